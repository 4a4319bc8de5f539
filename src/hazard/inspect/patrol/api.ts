import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, withPathValues } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  PatrolDotContentReply,
  PatrolDotPageReply,
  PatrolTaskInfoReply,
  PatrolTaskPageReply,
} from './models';

/** The edition a patrol page works in: 0 the main edition ("hazard/"), any other the chemical one. */
export type PatrolEdition = number;

const chemical = (edition: PatrolEdition) => edition !== 0;

/** The check-in query of the chemical edition: the code read, the way used, the dot and task. */
export interface CheckInQuery {
  dotId: string;
  riskFlag: string;
  signWay: string;
  taskId: string;
}

/** The body of a content marked normal. */
export interface ContentMark {
  taskContentId: string;
  hiddenDangerLevel: number;
  inspectTaskId: string;
  inspectDotId: string;
  signWay: string;
  nfcCode: string;
}

/** The calls of the patrol rounds; each ends in undefined after a failure. */
export const patrolApi = {
  /** One page of tasks: isFinished 1 unfinished, 2 finished. */
  tasks(edition: PatrolEdition, isFinished: number, current: number, size: number) {
    const url = chemical(edition) ? ApiEndpoints.dualInspectTaskList : ApiEndpoints.inspectTaskList;
    return ApiClient.getDecoded(PatrolTaskPageReply, url, { isFinished, current, size });
  },

  /** One task. */
  task(edition: PatrolEdition, id: string) {
    const base = chemical(edition) ? ApiEndpoints.dualInspectTask : ApiEndpoints.inspectTask;
    return ApiClient.getDecoded(PatrolTaskInfoReply, base + encodePathSegment(id));
  },

  /** Every dot of a task, in one request. */
  dots(edition: PatrolEdition, id: string) {
    const url = chemical(edition) ? ApiEndpoints.dualInspectDots : ApiEndpoints.inspectTaskDots;
    return ApiClient.getDecoded(PatrolDotPageReply, url, { id, current: 1, size: 10000 });
  },

  /** Checks in at a dot (chemical edition). */
  checkIn(query: CheckInQuery) {
    return ApiClient.getDecoded(ResponseEnvelope, ApiEndpoints.dualDotCheckIn, { ...query });
  },

  /** The contents of a dot. */
  contents(taskId: string, dotId: string) {
    return ApiClient.getDecoded(
      PatrolDotContentReply,
      withPathValues(ApiEndpoints.dualDotContent, taskId, dotId),
    );
  },

  /** Marks a content normal. */
  markNormal(body: ContentMark) {
    return ApiClient.putJsonDecoded(ResponseEnvelope, ApiEndpoints.dualDotContentUp, body);
  },

  /** Rolls a content's result back. */
  rollback(contentId: string) {
    return ApiClient.putQueryDecoded(
      ResponseEnvelope,
      withPathValues(`${ApiEndpoints.dualDotContentRollback}/`, contentId),
    );
  },

  /** Ends the check of a dot. */
  finish(taskId: string, dotId: string, signWay: string) {
    return ApiClient.putJsonDecoded(
      ResponseEnvelope,
      withPathValues(ApiEndpoints.dualDotFinishCheck, taskId, dotId, signWay),
      null,
    );
  },
};

/** The calls as a type, for fakes in tests. */
export type PatrolApi = typeof patrolApi;
