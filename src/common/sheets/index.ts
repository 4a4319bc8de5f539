export {
  showRefreshingBottomSheet,
  RefreshingBottomSheet,
  type RefreshingBottomSheetProps,
  type RefreshingSheetOptions,
  type SheetBuilder,
} from './RefreshingBottomSheet';
export { draggedValue, settleAfterDrag, closingFlingSpeed } from './sheetDrag';
