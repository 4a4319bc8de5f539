// Arguments and results of the sign-in pages, for opening them by name.
import type { CheckTask } from '@/hazard/check/models';

/** One check task to sign in; "plan" when it comes from a check plan's task list. */
export interface SignInArgs {
  task: CheckTask;
  mode?: string;
}

/** The ticked check tasks, in their list's order. */
export interface BatchSignInArgs {
  tasks: CheckTask[];
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "签到" at a check task's risk point, followed by its check page. */
    SignInPage: SignInArgs;
    /** "签到" for several check tasks at once. */
    BatchSignInPage: BatchSignInArgs;
  }

  interface PageResults {
    /** "签到成功" after a successful batch sign-in. */
    BatchSignInPage: string;
  }
}

export {};
