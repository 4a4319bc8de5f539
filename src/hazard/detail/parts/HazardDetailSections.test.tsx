// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import * as v from 'valibot';
import { HazardRectificationInfo, HazardVerificationInfo } from '../models';
import {
  RectificationBlock,
  RectificationRows,
  RegistrationBlock,
  VerificationBlock,
} from './HazardDetailSections';

// Unmounts what the test rendered. The queries search the whole document body, so a block left
// over from an earlier test could be found by the next one.
afterEach(cleanup);

/**
 * Runs the literal through the schema, so the rows receive parsed data as the type promises, and
 * an unfit literal throws before anything is rendered.
 */
const rectification = (json: object) => v.parse(HazardRectificationInfo, json);
const verification = (json: object) => v.parse(HazardVerificationInfo, json);

describe('hazard detail blocks', () => {
  it('the registration block starts collapsed and opens on a tap, without photos no caption', () => {
    const view = render(
      <RegistrationBlock detail={{ potentialName: '管道泄漏' }} levelText={undefined} />,
    );
    // A collapsed block leaves its body out of the tree instead of hiding it, so absence is what
    // to check; `getByText` would throw here, while `queryByText` gives null.
    expect(view.queryByText('隐患名称：')).toBeNull();
    fireEvent.click(view.getByTestId('hazard-registration-block-header'));
    expect(view.getByText('管道泄漏')).toBeTruthy();
    // Means something only after the tap: with the body open, the missing caption comes from
    // AttachmentSection returning null for absent photographs.
    expect(view.queryByText('隐患整改前附件(隐患视图)：')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('the rectification block with startExpanded %s shows its rows: %s', (expanded, shown) => {
    const view = render(
      <RectificationBlock
        info={rectification({ acceptanceUserName: '赵六', rectificationPics: [] })}
        startExpanded={expanded}
      />,
    );
    // The label is the default of RectificationRows, and comparing with null turns the found
    // element into the boolean the table expects.
    expect(view.queryByText('验收责任人：') !== null).toBe(shown);
  });

  it('the verification block shows the shutdown wording for an absent type and a report for an absent result', () => {
    // Neither the result type nor the reform type is given, so both texts come from the label
    // functions' answer to an absent code. The block starts collapsed by default, hence
    // `startExpanded`.
    const view = render(
      <VerificationBlock info={verification({ inspectOpinion: 'null' })} startExpanded />,
    );
    expect(view.getByText('停产停业整顿')).toBeTruthy();
    expect(view.getByText('上报隐患')).toBeTruthy();
  });

  it('the rectification rows take their caller’s fifth label and show the pictures caption only with pictures', () => {
    // Rendered without its collapsible block, so the rows are there at once; a single picture is
    // enough to bring the caption.
    const view = render(
      <RectificationRows
        info={rectification({
          acceptanceUserName: '赵六',
          rectificationPics: [{ urlPath: 'a.jpg' }],
        })}
        acceptanceLabel="验收负责人："
      />,
    );
    expect(view.getByText('验收负责人：')).toBeTruthy();
    expect(view.getByText('隐患整改后附件(隐患视图)：')).toBeTruthy();
  });
});
