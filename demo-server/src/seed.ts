/** A driver's sign-in and names. Feature modules add the truck, rotations, documents and the rest. */
export interface DemoAccount {
  id: string;
  email: string;
  employeeNumber: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
}

export const DEMO_DRIVER: DemoAccount = {
  id: 'drv-001',
  email: 'demo.chauffeur@trovexa.com',
  employeeNumber: 'TVX-0042',
  password: 'Trovexa2026',
  firstName: 'Mamadou',
  lastName: 'Diallo',
  phone: '+224620000042',
};

/** A driver newly hired: signed in, but with no truck assigned and no document on file yet. */
export const DEMO_NEW_DRIVER: DemoAccount = {
  id: 'drv-090',
  email: 'recrue.chauffeur@trovexa.com',
  employeeNumber: 'TVX-0090',
  password: 'Trovexa2026',
  firstName: 'Ousmane',
  lastName: 'Bah',
  phone: '+224620000090',
};
