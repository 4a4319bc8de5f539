import type { CheckKind } from '../kinds';
import type { PointItemQuery } from './api';
import type { PointCheckArgs } from './pages';

/** The point-mode check pages, one per risk object type. */
export type PointCheckPageName =
  'PointCheckSclPage' | 'PointCheckJhaPage' | 'PointCheckHazopPage' | 'PointCheckEventPage';

/** What sets one point-mode page apart: its card kind and two labels. */
export interface PointMember {
  kind: CheckKind;
  /** Before the object's name. */
  nameLabel: string;
  /** Left of "全部正常". */
  listHeading: string;
}

/** The four members, by page. Object types (1–4) are not the plan type codes. */
export const pointMembers: Record<PointCheckPageName, PointMember> = {
  PointCheckSclPage: { kind: 'scl', nameLabel: '设备设施名称:', listHeading: '排查项目' },
  PointCheckJhaPage: { kind: 'jha', nameLabel: '作业活动名称:', listHeading: '作业步骤' },
  PointCheckHazopPage: { kind: 'hazop', nameLabel: '工艺节点名称:', listHeading: '节点' },
  PointCheckEventPage: { kind: 'event', nameLabel: '作业场所名称:', listHeading: '危险/潜在事件' },
};

/** The item lookup: by tag code when the dot was reached by tag ("1"), else by id. */
export function pointItemQuery(args: PointCheckArgs): PointItemQuery {
  const key = args.pointKey ?? '';
  return {
    ...(args.signWay === '1' ? { nfcCode: key } : { riskPointId: key }),
    inspectTaskId: args.inspectTaskId,
    inspectDotId: args.inspectDotId,
    signWay: args.signWay,
  };
}

/** What a card's second button does. */
export type PointHazardAction = 'register' | 'view' | 'none';

/** The two buttons of a card by the item's state. */
export interface PointButtons {
  /** "正常" drawn grey (an item already normal). */
  normalGrey: boolean;
  /** Whether "正常" sends the item. */
  normalActs: boolean;
  secondText: '登记隐患' | '没有隐患' | '查看隐患';
  secondGrey: boolean;
  secondAction: PointHazardAction;
}

/**
 * The button line of an item: unexamined items are marked or registered; a normal one is
 * grey throughout; a registered one opens its hazard; any other state may still register.
 */
export function pointButtonsOf(objectState: number | undefined): PointButtons {
  if (objectState === undefined || objectState === 0)
    return {
      normalGrey: false,
      normalActs: true,
      secondText: '登记隐患',
      secondGrey: false,
      secondAction: 'register',
    };
  if (objectState === 1)
    return {
      normalGrey: true,
      normalActs: false,
      secondText: '没有隐患',
      secondGrey: true,
      secondAction: 'none',
    };
  if (objectState === 2)
    return {
      normalGrey: false,
      normalActs: false,
      secondText: '查看隐患',
      secondGrey: false,
      secondAction: 'view',
    };
  return {
    normalGrey: false,
    normalActs: false,
    secondText: '登记隐患',
    secondGrey: false,
    secondAction: 'register',
  };
}
