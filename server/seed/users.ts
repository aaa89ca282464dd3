// Demo sign-ins of the fake backend. Passwords are demo values, not secrets.
export interface DemoUser {
  username: string;
  password: string;
  userId: string;
  empId: number;
  clientId: number;
  /** The role whose menu the user sees. */
  role: 'teacher' | 'admin' | 'manager';
  subsidiary: boolean;
  displayName: string;
}

const users: DemoUser[] = [
  {
    username: 'teacher',
    password: 'teacher123',
    userId: '1001',
    empId: 501,
    clientId: 11,
    role: 'teacher',
    subsidiary: false,
    displayName: 'AYESHA KHAN',
  },
  {
    username: 'admin',
    password: 'admin123',
    userId: '1002',
    empId: 502,
    clientId: 11,
    role: 'admin',
    subsidiary: true,
    displayName: 'imran siddiqui',
  },
  {
    username: 'manager',
    password: 'manager123',
    userId: '1003',
    empId: 503,
    clientId: 11,
    role: 'manager',
    subsidiary: true,
    displayName: 'Sana Malik',
  },
  {
    // A teacher with exactly one class section (the class page opens the feature at once).
    username: 'teacher2',
    password: 'teacher234',
    userId: '1004',
    empId: 504,
    clientId: 11,
    role: 'teacher',
    subsidiary: false,
    displayName: 'Bilal Ahmed',
  },
];

export function demoUsers(): readonly DemoUser[] {
  return users;
}
