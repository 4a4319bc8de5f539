// The point-mode check pages, loaded together as one chunk the first time any of them opens.
export {
  PointCheckEventPage,
  PointCheckHazopPage,
  PointCheckJhaPage,
  PointCheckSclPage,
} from './pages/PointCheckPages/PointCheckPage';
