import { makeAutoObservable, observableRef } from 'mobx';
import { PageLoad } from '@/common/loading';
import { TextUtils } from '@/core/util/text';
import { ticketApplyApi, type TicketApplyApi } from '../../api';
import type { RelatedTicket } from '../../models';
import { TicketTypes } from '../../ticketTypes';
import { KeywordQuery } from '../../../parts/KeywordQuery';

/** How the picker opens: the ids the form has related so far. */
export interface RelatedTicketPickerArgs {
  chosenIds: readonly string[];
}

/** What the picker uses; the app's real ones by default. */
export interface RelatedTicketPickerDeps {
  api?: TicketApplyApi;
  /** The page's own close, with the chosen ids on "确认". */
  close?: (ids: string[]) => void;
}

/** A ticket's id as text: none or "null" is "", any other value trimmed. */
export const relatedId = (ticket: RelatedTicket) => TextUtils.orEmpty(ticket.jobTicketId);

/** A card's lines under the ticket's name. */
export function relatedTicketLines(ticket: RelatedTicket): string[] {
  const shown = TextUtils.orEmpty;
  return [
    `作业票类型：${TicketTypes.displayName(shown(ticket.jobTicketType))}`,
    `作业票编号：${shown(ticket.jobTicketNumber)}`,
    `作业申请人：${shown(ticket.applyPersonName)}`,
    `流转状态：${shown(ticket.jobFlowStateName)}`,
    `${shown(ticket.planStartTime)} ~ ${shown(ticket.applicationTime)}`,
  ];
}

/**
 * "关联其他特殊作业": tickets found by keyword, each with a tick. The chosen ids (the
 * passed ones and every tick) last across searches, so a ticket that a search does not
 * show stays related; "确认" returns them all.
 */
export class RelatedTicketPickerState {
  /** The typed keyword; a search shows its results in place of the shown ones. */
  readonly query: KeywordQuery;
  /** The chosen ids, in the order they were chosen. */
  chosen: string[];
  readonly load: PageLoad<RelatedTicket[]>;

  private readonly close: (ids: string[]) => void;

  constructor(args: RelatedTicketPickerArgs, deps: RelatedTicketPickerDeps = {}) {
    const api = deps.api ?? ticketApplyApi;
    this.close = deps.close ?? (() => undefined);
    this.query = new KeywordQuery(() => this.load.load());
    this.chosen = [...new Set(args.chosenIds.map((id) => TextUtils.orEmpty(id)))].filter(
      (id) => id !== '',
    );
    this.load = new PageLoad(
      async (signal) => {
        const reply = await api.relatable(this.query.keyword, { signal, context: this });
        return reply && (reply.data ?? []);
      },
      { isEmpty: (tickets) => tickets.length === 0 },
    );
    makeAutoObservable<this, 'close'>(
      this,
      { query: false, load: false, chosen: observableRef, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  isChosen(ticket: RelatedTicket): boolean {
    const id = relatedId(ticket);
    return id !== '' && this.chosen.includes(id);
  }

  tick(ticket: RelatedTicket, ticked: boolean): void {
    const id = relatedId(ticket);
    if (id === '') return;
    const others = this.chosen.filter((chosen) => chosen !== id);
    this.chosen = ticked ? [...others, id] : others;
  }

  /** "确认": the chosen ids; nothing while no results are shown. */
  confirm(): void {
    const results = this.load.value;
    if (!this.load.ready || !results || results.length === 0) return;
    this.close([...this.chosen]);
  }
}
