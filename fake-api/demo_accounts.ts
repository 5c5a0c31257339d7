/** The demo Google accounts: the app's demo sign-in offers these, and the fake accepts "demo-google:<key>". */
export interface DemoAccount {
  readonly key: string;
  readonly name: string;
  readonly email: string;
  readonly avatar: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { key: 'aung', name: 'Aung Ko Ko', email: 'aung.koko@example.com', avatar: '/media/avatars/aung.svg' },
  { key: 'su', name: 'Su Myat Noe', email: 'su.myatnoe@example.com', avatar: '/media/avatars/su.svg' },
  { key: 'david', name: 'David Thura', email: 'david.thura@example.com', avatar: '/media/avatars/david.svg' },
];

export const DEMO_ID_TOKEN_PREFIX = 'demo-google:';
