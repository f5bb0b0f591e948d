/** The demo company's one driver. Later modules add the truck, rotations, documents and the rest. */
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
