/*
 * Draws one sign-in record as a card with four text rows and a photo row. The photo paths are
 * worked out once from the record, and the same array feeds the empty check, the thumbnails and
 * the tap callback. Thumbnails are squares cut from the screen width: at a width of 360 the side
 * is (360 - 166) / 3, about 64.7, and at 286 or less it stays at 40.
 */
import {
  EnvironmentOutline,
  ClockCircleOutline,
  UserOutline,
  PictureOutline,
  LocationOutline,
} from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { useScreenWidth } from '@/common/rows/screenMetrics';
import { PathImage } from '@/common/media';
import { signInPhotoPaths, type SignInRecord } from '../models';
import './records.css';

/** One sign-in: the point, the person, the time, the place and the photos. */
export function SignInRecordCard({
  record,
  onPhoto,
}: {
  record: SignInRecord;
  /**
   * Gets the whole list with the zero-based index of the tapped photo. The paths are passed as
   * they came, since the trim applies to the thumbnail alone.
   */
  onPhoto: (paths: readonly string[], index: number) => void;
}) {
  const paths = signInPhotoPaths(record);
  // Three thumbnails a row beside the label.
  const side = Math.max(40, (useScreenWidth() - 30 - 120 - 16) / 3);
  // A template string would print a missing field as the word "undefined", so the values go
  // through this first.
  const v = TextUtils.orEmpty;
  return (
    <div className="sr-card" data-testid="sign-in-record">
      <div className="sr-row">
        <LocationOutline />
        <span>{`风险点：${v(record.riskPointName)}`}</span>
      </div>
      <div className="sr-row">
        <UserOutline />
        <span>{`签到人：${v(record.signInPersonName)}`}</span>
      </div>
      <div className="sr-row">
        <ClockCircleOutline />
        <span>{`签到时间：${v(record.signInTime)}`}</span>
      </div>
      <div className="sr-row">
        <EnvironmentOutline />
        <span>{`签到地点：${v(record.signInLocation)}`}</span>
      </div>
      <div className="sr-photos-row">
        <PictureOutline />
        <span className="sr-photos-label">签到照片：</span>
        {paths.length === 0 ? (
          <div className="sr-no-photos" data-testid="sign-in-no-photos">
            暂无签到照片
          </div>
        ) : (
          <div className="sr-photos">
            {paths.map((path, index) => (
              <div
                key={`${index}-${path}`}
                className="sr-thumb"
                role="button"
                aria-label="查看图片"
                style={{ width: side, height: side }}
                onClick={() => onPhoto(paths, index)}
                data-testid="sign-in-photo"
              >
                <PathImage path={path.trim()} width={side} height={side} fit="cover" />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
