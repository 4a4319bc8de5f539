/*
 * Pins the types of opening a page by name: the result comes from the catalogue's entry for that
 * name, and the arguments are checked against it. The assertions have no effect at run time, so a
 * regression shows only when the file is type-checked.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { PersonPick } from '@/common/people/pages/PersonPickerPage/PersonPickerPageState';
import type { openPage, PageOpener } from './pageRegistry';

// Checked by the type checker: the page catalogue's declared results reach the opener.
describe('typed page results', () => {
  it("resolves openPage('PersonPickerPage', …) to the picked person without a cast", () => {
    type Opened = ReturnType<typeof openPage<'PersonPickerPage'>>;
    expectTypeOf<Opened>().resolves.toEqualTypeOf<PersonPick | undefined>();
    expectTypeOf<PageOpener>().toBeCallableWith('PersonPickerPage', { deptId: 'd1' });
    expectTypeOf<Awaited<Opened>>().not.toBeUnknown();
  });

  it('resolves a page without a declared result to undefined only', () => {
    expectTypeOf<
      ReturnType<typeof openPage<'AddressBookSearchPage'>>
    >().resolves.toEqualTypeOf<undefined>();
  });

  it("checks the page's arguments", () => {
    const open = (() => Promise.resolve(undefined)) as unknown as PageOpener;
    // @ts-expect-error the picker takes no such argument
    void open('PersonPickerPage', { unknownArgument: 1 });
    expectTypeOf(open).parameter(0).toEqualTypeOf<Parameters<PageOpener>[0]>();
  });
});
