/*
 * Shows the trainee's archive as a stack of sections once `PageLoadView` passes on the loaded
 * value. The profile and the three-level trainings can be collapsed through flags kept in the
 * state, while the certificates stay visible. The last two sections are headers only, whose links
 * open the record lists. Fields reach the screen as label and value pairs, built by helpers or in
 * the certificate card and drawn by `Rows`.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { SectionHeader, LabelValuePair } from '@/common/rows';
import { TextUtils } from '@/core/util/text';
import { profileRows, threeLevelRows, type LabelValue } from '../../certificates';
import type { StudentCertificate } from '../../models';
import { TrainingArchivePageState } from './TrainingArchivePageState';
import '../../training.css';

/**
 * Rows are keyed by their label, so the labels within one list must differ. The `id` is given
 * where a collapsible header has to point at these rows as its body.
 */
function Rows({ rows, id, testId }: { rows: LabelValue[]; id?: string; testId: string }) {
  return (
    <div className="archive-rows" id={id} data-testid={testId}>
      {rows.map((row) => (
        <div key={row.label} className="archive-row">
          <LabelValuePair label={row.label} value={row.value} />
        </div>
      ))}
    </div>
  );
}

/**
 * The card loads no photo itself; it passes the tap to its caller. The link shows whether or not a
 * photo exists, and `openPhoto` in the state ignores a missing or empty path.
 */
function CertificateCard({
  certificate,
  onPhoto,
}: {
  certificate: StudentCertificate;
  onPhoto: () => void;
}) {
  // The list is fixed, so a card has the same five rows whichever fields are filled in.
  const rows: LabelValue[] = [
    { label: '证书名称：', value: TextUtils.orEmpty(certificate.credName) },
    { label: '证书编号：', value: TextUtils.orEmpty(certificate.personalCredid) },
    { label: '发证机构：', value: TextUtils.orEmpty(certificate.organazition) },
    { label: '有效期至：', value: TextUtils.orEmpty(certificate.validDate) },
    { label: '复审日期：', value: TextUtils.orEmpty(certificate.checkDate) },
  ];
  // The photo line stands outside `Rows` because it holds a link where the other lines hold text.
  return (
    <div className="archive-card" data-testid="archive-certificate">
      <Rows rows={rows} testId="archive-certificate-rows" />
      <div className="archive-row archive-link-row">
        <LabelValuePair label="照        片：" />
        <LinkButton onTap={onPhoto} testId="archive-certificate-photo">
          查看
        </LinkButton>
      </div>
    </div>
  );
}

/**
 * Only the "详情" link reacts to a tap, not the whole header. The link's test id is derived from the
 * header's: "archive-exams" gives "archive-exams-detail".
 */
function LinkHeader({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="archive-section archive-link-header" data-testid={testId}>
      <SectionHeader title={title} />
      <LinkButton onTap={onTap} testId={`${testId}-detail`}>
        详情
      </LinkButton>
    </div>
  );
}

/** "我的培训档案": the profile, the three-level trainings, the certificates and the records. */
export const TrainingArchivePage = observer(function TrainingArchivePage() {
  // The two collapse setters store what `onToggle` reports without inverting it, so that value has
  // to mean "collapsed". `startExpanded` on the headers must agree with the flags' initial false,
  // or a header and its body would start out of step.
  const state = usePageState(() => new TrainingArchivePageState());
  // Generated ids link each collapsible header to its body without clashing with other ids on the
  // page. They are taken here, not inside the child function below, because hooks must run in the
  // same order on every render. A collapsed body is not rendered, so its id is absent from the
  // page during that time.
  const profileBody = useId();
  const threeLevelBody = useId();
  // A certificate's key is its id, or else its position with a prefix: one without id at index 2
  // gets "index-2", which cannot collide with a certificate whose id is 2. The three-level cards
  // use the bare index, which suits a list shown in the order it was loaded.
  return (
    <Page bar={{ title: '我的培训档案' }} testId="training-archive">
      <PageLoadView load={state.load}>
        {(archive) => (
          <div className="archive">
            <div className="archive-section" data-testid="archive-profile">
              <SectionHeader
                title="培训档案"
                startExpanded
                onToggle={state.setProfileCollapsed}
                controls={profileBody}
                testId="archive-profile-header"
              />
              {!state.profileCollapsed && (
                <Rows
                  rows={profileRows(archive.profile)}
                  id={profileBody}
                  testId="archive-profile-rows"
                />
              )}
            </div>
            <div className="archive-section" data-testid="archive-three-level">
              <SectionHeader
                title="三级培训信息"
                startExpanded
                onToggle={state.setThreeLevelCollapsed}
                controls={threeLevelBody}
                testId="archive-three-level-header"
              />
              {!state.threeLevelCollapsed && (
                <div id={threeLevelBody}>
                  {archive.threeLevel.map((record, index) => (
                    <div
                      key={index}
                      className="archive-card"
                      data-testid="archive-three-level-card"
                    >
                      <Rows rows={threeLevelRows(record)} testId="archive-three-level-rows" />
                    </div>
                  ))}
                </div>
              )}
            </div>
            <div className="archive-section" data-testid="archive-certificates">
              <SectionHeader title="员工证书信息" />
              {archive.certificates.map((certificate, index) => (
                <CertificateCard
                  key={certificate.id ?? `index-${index}`}
                  certificate={certificate}
                  onPhoto={() => state.openPhoto(certificate)}
                />
              ))}
            </div>
            <LinkHeader
              title="培训记录"
              onTap={state.openTrainingRecords}
              testId="archive-trainings"
            />
            <LinkHeader title="考试记录" onTap={state.openExamRecords} testId="archive-exams" />
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
