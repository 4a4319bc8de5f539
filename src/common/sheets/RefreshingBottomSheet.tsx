import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { AppEvents } from '@/core/events/names';
import { showOverlay, type OverlayOptions } from '@/common/dialogs/overlayHost';
import { draggedValue, settleAfterDrag } from './sheetDrag';
import './sheets.css';
import { withServices, type ServiceDeps } from '@/common/services';

/** Draws the sheet's content; `close` ends the sheet with a value for the opener. */
export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

/** Props of {@link RefreshingBottomSheet}. */
export interface RefreshingBottomSheetProps<T> extends Pick<ServiceDeps, 'eventBus'> {
  visible: boolean;
  builder: SheetBuilder<T>;
  close(value?: T): void;
  /** The event that redraws the content; "item handled" by default. */
  refreshEvent?: string;
}

interface Drag {
  pointerId: number;
  startY: number;
  startValue: number;
  lastY: number;
  lastTime: number;
  speed: number;
  active: boolean;
}

/** A finger must travel this far before a press becomes a drag, so taps stay taps. */
const dragSlop = 6;

/** Whether the press began inside content that is scrolled away from its top. */
function insideScrolledContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== sheet) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A modal sheet from the bottom edge, as tall as its content (up to the whole screen),
 * whose content is drawn again whenever a check announces a handled item.
 */
export function RefreshingBottomSheet<T>(props: RefreshingBottomSheetProps<T>) {
  const { visible, close } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  const bus = withServices(props).eventBus;
  const eventName = props.refreshEvent ?? AppEvents.itemHandled;
  useEffect(() => {
    if (!visible) return undefined;
    // Several events before the next frame are batched into one redraw by React.
    return bus.on(eventName, () => redraw());
  }, [bus, eventName, visible]);

  // Slide in on the next frame so the transition runs from the bottom edge.
  useEffect(() => {
    if (!visible) {
      setValue(0);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setValue(1));
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const height = () => sheetRef.current?.offsetHeight ?? 0;
  // Once it starts to close the sheet takes no tap: a tap on an item while it slides out
  // would open a second page.
  const closeWhileOpen = (result?: T) => {
    if (visible) close(result);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!visible || !sheetRef.current) return;
    if (insideScrolledContent(e.target, sheetRef.current)) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startValue: value,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      speed: 0,
      active: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < dragSlop) return;
      d.active = true;
      setDragging(true);
      sheetRef.current?.setPointerCapture?.(e.pointerId);
    }
    const elapsed = e.timeStamp - d.lastTime;
    if (elapsed > 0) d.speed = ((e.clientY - d.lastY) / elapsed) * 1000;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    setValue(draggedValue(d.startValue, e.clientY - d.startY, height()));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    setDragging(false);
    const now = draggedValue(d.startValue, e.clientY - d.startY, height());
    if (settleAfterDrag(now, d.speed) === 'close') closeWhileOpen(undefined);
    else setValue(1);
  };

  return (
    <div
      className={visible ? 'sheet-layer' : 'sheet-layer sheet-closing'}
      inert={!visible}
      data-testid="refreshing-sheet"
    >
      <div
        className={visible && value > 0 ? 'sheet-barrier sheet-barrier-on' : 'sheet-barrier'}
        onClick={() => closeWhileOpen(undefined)}
      />
      <div
        ref={sheetRef}
        className={dragging ? 'sheet-body sheet-dragging' : 'sheet-body'}
        style={{ transform: `translateY(${(1 - value) * 100}%)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="sheet-grip" />
        <div className="sheet-content">{props.builder(closeWhileOpen)}</div>
      </div>
    </div>
  );
}

/** Settings of {@link showRefreshingBottomSheet}. */
export interface RefreshingSheetOptions extends OverlayOptions, Pick<ServiceDeps, 'eventBus'> {
  refreshEvent?: string;
}

/**
 * Opens the sheet over the current page. Resolves with the value the content closed it
 * with, or undefined when dismissed by the barrier, a drag or back.
 */
export function showRefreshingBottomSheet<T = unknown>(
  builder: SheetBuilder<T>,
  options: RefreshingSheetOptions = {},
): Promise<T | undefined> {
  const { eventBus, refreshEvent, ...overlay } = options;
  return showOverlay<T>(
    ({ visible, close }) => (
      <RefreshingBottomSheet
        visible={visible}
        builder={builder}
        close={close}
        eventBus={eventBus}
        refreshEvent={refreshEvent}
      />
    ),
    { leaveMillis: 250, ...overlay },
  );
}
