import type { PageName, PageOpener } from '@/core/navigation';

/** The point-check page of each risk object type code. */
export const pointCheckPages: Readonly<Record<number, PageName>> = {
  1: 'PointCheckSclPage',
  2: 'PointCheckJhaPage',
  3: 'PointCheckHazopPage',
  4: 'PointCheckEventPage',
};

/** A patrol visit that reached the risk point: the way it signed in, its dot and task. */
export interface PatrolVisit {
  signWay: string;
  inspectDotId: string;
  inspectTaskId: string;
}

/**
 * Starts the point-mode check of a risk point by its object type (a whole number; any
 * other value opens nothing). The point's id stands for the plan and the item lookup;
 * a patrol check-in hands its visit on as well.
 */
export function openPointCheck(
  open: PageOpener,
  type: unknown,
  riskPoint: { id?: string; riskPointName?: string },
  visit?: PatrolVisit,
): boolean {
  const page = typeof type === 'number' ? pointCheckPages[type] : undefined;
  if (!page) return false;
  const id = riskPoint.id ?? '';
  void open(page, {
    planId: id,
    pointKey: id,
    riskPointName: riskPoint.riskPointName ?? '',
    ...visit,
  });
  return true;
}
