import type { ComponentType } from 'react';
import {
  AcceptanceBar,
  ApprovalBar,
  IssueBar,
  PrepareBar,
  SuperviseBar,
  type ActionBarProps,
} from '../../flow/bars/FlowBars';
import type { ActionBarSlot } from '../modes';

/** The bar of each step under the detail's body; a step without one draws nothing yet. */
export const actionBarViews: Readonly<
  Record<ActionBarSlot, ComponentType<ActionBarProps> | undefined>
> = {
  approval: ApprovalBar,
  prepare: PrepareBar,
  issue: IssueBar,
  supervise: SuperviseBar,
  acceptance: AcceptanceBar,
};
