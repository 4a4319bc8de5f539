/*
 * Compares the declared arguments and results of shared pages with the record types their openers
 * expect, purely at the type level. expectTypeOf checks nothing at run time, so a mismatch shows
 * up when the file is type-checked, while a plain test run still passes.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { PageResult } from '@/core/navigation';
import type { openPage } from '@/core/navigation/pageRegistry';
import type { DepartmentRecord } from './departments/models';
import type { ChosenUser, TaskExecutorRecord } from './people/models';
import type { PersonPick } from './people/pages/PersonPickerPage/PersonPickerPageState';
import type { HiddenDangerDetailArgs } from './web/bridgeProtocol';
import type { PageArgs } from '@/core/navigation';

// Checked by the type check: openers read the shared pages' results without a cast.
describe('shared page results', () => {
  it('each picker and capture page resolves to its own record', () => {
    // Goes through openPage itself, whose promise also admits undefined, so an opener has to
    // handle that as well as a pick.
    expectTypeOf<ReturnType<typeof openPage<'PersonPickerPage'>>>().toEqualTypeOf<
      Promise<PersonPick | undefined>
    >();
    expectTypeOf<PageResult<'PersonMultiPickerPage'>>().toEqualTypeOf<ChosenUser[]>();
    expectTypeOf<PageResult<'ExecutorPickerPage'>>().toEqualTypeOf<TaskExecutorRecord>();
    expectTypeOf<PageResult<'TaskGroupPickerPage'>>().toEqualTypeOf<TaskExecutorRecord[]>();
    expectTypeOf<PageResult<'DepartmentPickerPage'>>().toEqualTypeOf<DepartmentRecord>();
    expectTypeOf<PageResult<'CompanyDepartmentPickerPage'>>().toEqualTypeOf<DepartmentRecord>();
    expectTypeOf<PageResult<'DepartmentTreePickerPage'>>().toEqualTypeOf<DepartmentRecord[]>();
    expectTypeOf<PageResult<'QrScanPage'>>().toEqualTypeOf<string>();
    expectTypeOf<PageResult<'SignaturePage'>>().toEqualTypeOf<string>();
    expectTypeOf<PageResult<'PhotoMarkupPad'>>().toEqualTypeOf<string>();
    // pages.ts declares arguments for the gallery but no result, and the result type is then
    // undefined.
    expectTypeOf<PageResult<'PhotoGalleryPage'>>().toEqualTypeOf<undefined>();
  });

  it('the hidden-danger details take what the web page bridge passes', () => {
    // The types must be equal, not merely assignable: an extra optional field on one side breaks
    // the check.
    expectTypeOf<PageArgs['RectificationDetailPage']>().toEqualTypeOf<HiddenDangerDetailArgs>();
    expectTypeOf<PageArgs['AcceptanceDetailPage']>().toEqualTypeOf<HiddenDangerDetailArgs>();
  });
});
