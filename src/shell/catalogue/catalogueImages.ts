import zysp from '@/assets/img/zysp.svg';
import zyqzb from '@/assets/img/zyqzb.svg';
import zyqf from '@/assets/img/zyqf.svg';
import zyjd from '@/assets/img/zyjd.svg';
import zyys from '@/assets/img/zyys.svg';
import zytz from '@/assets/img/zytz.svg';
import monitoringTask from '@/assets/img/icon_jc_task.svg';

// The catalogue names its pictures by their asset paths; these are the app's drawings of them.
const images: Readonly<Record<string, string>> = {
  'img/zysp.png': zysp,
  'img/zyqzb.png': zyqzb,
  'img/zyqf.png': zyqf,
  'img/zyjd.png': zyjd,
  'img/zyys.png': zyys,
  'img/zytz.png': zytz,
  'img/icon_jc_task.png': monitoringTask,
};

/** The URL of a catalogue picture, or undefined for a path the app has no drawing of. */
export function catalogueImageUrl(path: string): string | undefined {
  return images[path];
}
