import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import NiceModal, { useModal } from '@ebay/nice-modal-react';
import { canTakeFocus } from './modalFocus.ts';
import type { SheetCloseProps, SheetInputProps, SheetResult } from './SheetCloseProps.ts';
import { SheetFrame, type SheetFrameProps } from './SheetFrame.tsx';
import { DialogFrame } from './DialogFrame.tsx';

export interface SheetOptions {
  /** Accessible name, for a body that renders no title with `useSheetTitleId()`. */
  ariaLabel?: string;
  /** The sheet's greatest height (a CSS length); bottom sheets stop at 90 % of the screen otherwise. */
  maxHeight?: string;
}

type Frame = ComponentType<{
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  /** As the frame opens, with what held focus until then. */
  onOpening: (opener: HTMLElement | null) => void;
  ariaLabel?: string;
  maxHeight?: string;
  children: ReactNode;
}>;

interface HostedProps {
  bodyProps: object;
  ariaLabel?: string;
  maxHeight?: string;
}

// Focus is handed back by the sheets themselves rather than by the modal, because a sheet that closes
// into another (the add sheet handing over to the initial entry) must not put focus back behind the
// new one while the page behind is hidden from assistive technology.
let sheetsOpened = 0;
/** The opener of a sheet that has just closed, for a sheet opened before focus has gone back to it. */
let closedSheetOpener: HTMLElement | null = null;

// One hosted modal per body component and frame, so a sheet may open another sheet on top of itself.
const hostedModals = new Map<Frame, WeakMap<ComponentType<never>, ComponentType<HostedProps>>>();

function hostedModalFor(Frame: Frame, Body: ComponentType<never>): ComponentType<HostedProps> {
  let byBody = hostedModals.get(Frame);
  if (!byBody) {
    byBody = new WeakMap();
    hostedModals.set(Frame, byBody);
  }
  const existing = byBody.get(Body);
  if (existing) return existing;

  const AnyBody = Body as ComponentType<object & SheetCloseProps<unknown>>;
  const Hosted = NiceModal.create(({ bodyProps, ariaLabel, maxHeight }: HostedProps) => {
    const modal = useModal();
    const opener = useRef<HTMLElement | null>(null);
    const openedBeforeClose = useRef<number | null>(null);
    const close = (result?: unknown) => {
      if (!modal.visible) return;
      closedSheetOpener = opener.current;
      openedBeforeClose.current = sheetsOpened;
      modal.resolve(result);
      void modal.hide();
    };
    // Once the page behind shows again: at once, or when the sheet has gone if the page is still
    // hidden until then. A sheet opened meanwhile has taken focus itself.
    const returnFocus = () => {
      const element = opener.current;
      if (openedBeforeClose.current !== sheetsOpened || !element || !canTakeFocus(element)) return;
      openedBeforeClose.current = null;
      element.focus();
      if (closedSheetOpener === element) closedSheetOpener = null;
    };
    useEffect(() => {
      if (!modal.visible) returnFocus();
    });
    return (
      <Frame
        open={modal.visible}
        onDismiss={() => close(undefined)}
        onOpening={(element) => {
          sheetsOpened += 1;
          opener.current = element ?? closedSheetOpener;
        }}
        onExited={() => {
          returnFocus();
          modal.remove();
        }}
        ariaLabel={ariaLabel}
        maxHeight={maxHeight}
      >
        <AnyBody {...bodyProps} closeSheet={close} />
      </Frame>
    );
  });
  byBody.set(Body, Hosted as ComponentType<HostedProps>);
  return Hosted as ComponentType<HostedProps>;
}

function open<P extends SheetCloseProps<never>>(
  Frame: Frame,
  Body: ComponentType<P>,
  props: SheetInputProps<P>,
  options: SheetOptions,
): Promise<SheetResult<P> | undefined> {
  const Hosted = hostedModalFor(Frame, Body as ComponentType<never>);
  return NiceModal.show(
    Hosted as never,
    { bodyProps: props, ariaLabel: options.ariaLabel, maxHeight: options.maxHeight } as never,
  );
}

/**
 * Opens `Body` in a modal bottom sheet and resolves with what it passes to `closeSheet`, or with
 * undefined when the owner dismisses it (Escape, the barrier, a swipe down).
 * Needs `SheetHost` mounted above the app.
 */
export function showSheet<P extends SheetCloseProps<never>>(
  Body: ComponentType<P>,
  props: SheetInputProps<P>,
  options: SheetOptions = {},
): Promise<SheetResult<P> | undefined> {
  return open(SheetFrame, Body, props, options);
}

function FullHeightSheetFrame(props: Omit<SheetFrameProps, 'fullHeight'>) {
  return <SheetFrame {...props} fullHeight />;
}

/** `showSheet` at the whole height of the screen, without a drag handle. */
export function showFullHeightSheet<P extends SheetCloseProps<never>>(
  Body: ComponentType<P>,
  props: SheetInputProps<P>,
  options: SheetOptions = {},
): Promise<SheetResult<P> | undefined> {
  return open(FullHeightSheetFrame, Body, props, options);
}

/** `showSheet`'s twin for a centred dialog. */
export function showDialog<P extends SheetCloseProps<never>>(
  Body: ComponentType<P>,
  props: SheetInputProps<P>,
  options: SheetOptions = {},
): Promise<SheetResult<P> | undefined> {
  return open(DialogFrame, Body, props, options);
}
