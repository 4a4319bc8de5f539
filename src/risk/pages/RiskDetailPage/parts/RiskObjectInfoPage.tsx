/*
 * Lists the basic data of the risk object, followed by a picture heading and a read-only grid of
 * its pictures. Rows, heading and paths all depend on the evaluateType of the record; a tap on a
 * picture passes the full path list and its index to openRiskMedia.
 */
import { useState } from 'react';
import { AttachmentGrid } from '@/common/media/AttachmentGrid';
import { LabelValuePair } from '@/common/rows';
import { openRiskMedia } from '../../../media';
import type { RiskDetailRecord } from '../../../models';
import { objectInfo, objectPicturePaths } from '../detailRows';
import { DividerLine, SectionCard } from './SectionCard';

/** "对象基本信息": the risk object's rows by type and its pictures. */
export function RiskObjectInfoPage({ detail }: { detail: RiskDetailRecord }) {
  // The paths are taken once, when the section is first shown.
  const [paths] = useState(() => objectPicturePaths(detail));
  // Worked out on each render, unlike the paths, which stay those of the first record until the
  // section is mounted anew.
  const { rows, pictureHeading } = objectInfo(detail);
  return (
    <SectionCard title="对象基本信息" testId="risk-object-info">
      {rows.map((r) => (
        <div key={r.label}>
          <DividerLine />
          <LabelValuePair label={r.label} value={r.value} />
        </div>
      ))}
      <DividerLine />
      <LabelValuePair label={pictureHeading} />
      <DividerLine />
      {paths.length > 0 && (
        <AttachmentGrid
          paths={paths}
          readOnly
          onTap={(all, index) => void openRiskMedia(all, index)}
          testId="risk-object-pictures"
        />
      )}
    </SectionCard>
  );
}
