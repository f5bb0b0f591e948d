/**
 * One key per provider of server data, shared by the screens, the resume refresh and the realtime handler.
 * Families take their argument as the key's last element.
 */
export const queryKeys = {
  myTruck: ['myTruck'] as const,
  myDocuments: ['myDocuments'] as const,
  myRotations: ['myRotations'] as const,
  rotation: (id: string) => ['rotation', id] as const,
  myPointages: ['myPointages'] as const,
  pointageToday: ['pointageToday'] as const,
  trajetStartContext: ['trajetStartContext'] as const,
  myFuelLogs: ['myFuelLogs'] as const,
  myAlerts: ['myAlerts'] as const,
  formationsCatalogue: ['formationsCatalogue'] as const,
  payslips: ['payslips'] as const,
  notificationsFeed: ['notificationsFeed'] as const,
  unreadNotificationsCount: ['unreadNotificationsCount'] as const,
  mechanic: ['mechanic'] as const,
  leaves: ['leaves'] as const,
  leaveBalance: ['leaveBalance'] as const,
  /** The account the login screen offers (a value of the device, kept in the preferences). */
  rememberedAccount: ['rememberedAccount'] as const,
} as const;

/** What the resume refresh invalidates, in this order. */
export const resumeRefreshKeys = [
  queryKeys.myTruck,
  queryKeys.myDocuments,
  queryKeys.myRotations,
  queryKeys.myPointages,
  queryKeys.pointageToday,
  queryKeys.myFuelLogs,
  queryKeys.myAlerts,
  queryKeys.formationsCatalogue,
] as const;
