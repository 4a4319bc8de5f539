import type { ComponentType } from 'react';
import {
  AcceptanceBar,
  ApprovalBar,
  IssueBar,
  PrepareBar,
  SuperviseBar,
} from '../../flow/bars/FlowBars';
import type { ActionBarSlot } from '../modes';
import type { SpecialTicketDetailPageState } from '../pages/SpecialTicketDetailPage/SpecialTicketDetailPageState';
import type { TicketRecord } from '../models';

/** What a step's bar is drawn with: the page state and the ticket shown. */
export interface ActionBarProps {
  state: SpecialTicketDetailPageState;
  ticket: TicketRecord;
}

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
