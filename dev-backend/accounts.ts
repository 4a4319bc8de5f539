import type { State } from './state';

/** A demo account of fixtures/auth/users.json. */
export interface DemoUser {
  userId: number;
  account: string;
  /** Plain text; the token route compares it with the decoded password it receives. */
  password: string;
  username: string;
  avatar: string;
  product: string;
  productList: string[];
  /** The companies the account belongs to; the first is the one a plain login enters. */
  companyIds: number[];
  deptId: number;
  deptName: string;
  deptCode: string;
  jobId: number;
  jobName: string;
}

/** A company of fixtures/auth/companies.json. */
export interface DemoCompany {
  id: number;
  name: string;
  /** "1" for a group company. */
  isJt: string;
  /** What the app puts before the account in the token request's user name. */
  userPrefix: string;
  /** The group a subsidiary belongs to. */
  parentId: number | null;
  areaCode: string;
}

/** The demo accounts (live fixture copy). */
export function users(state: State): DemoUser[] {
  return state.fixture<DemoUser[]>('auth', 'users');
}

/** The demo companies (live fixture copy). */
export function companies(state: State): DemoCompany[] {
  return state.fixture<DemoCompany[]>('auth', 'companies');
}

/** The account with this login name. */
export function userByAccount(state: State, account: string): DemoUser | undefined {
  return users(state).find((u) => u.account === account);
}

/** The account with this user id. */
export function userById(state: State, userId: number): DemoUser | undefined {
  return users(state).find((u) => u.userId === userId);
}

/** The company with this id. */
export function companyById(state: State, id: number): DemoCompany | undefined {
  return companies(state).find((c) => c.id === id);
}

/** The subsidiaries of a group company, in fixture order. */
export function subsidiariesOf(state: State, groupId: number): DemoCompany[] {
  return companies(state).filter((c) => c.parentId === groupId);
}
