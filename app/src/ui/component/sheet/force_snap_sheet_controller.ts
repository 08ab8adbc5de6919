/**
 * The controller every content sheet route gives its sheet. The route's own animations (open to the
 * initial extent, back to full height when a pop is refused, down to 0 when the pop proceeds) must run to
 * their target: while such an animation runs and the sheet is not exactly on a stop, a touch does not
 * hold the sheet, and idle or fling requests are ignored.
 */

/** What the sheet is doing right now, as far as the force-snap rules care. */
export type SheetActivity = 'idle' | 'hold' | 'drag' | 'fling' | 'drivenAnimation';

/** Relative stops of a sheet (0 = closed, 1 = full height); `Infinity` stands for the maximum extent. */
export interface SnapSheetPhysics {
  readonly kind: 'snap';
  readonly stops: readonly number[];
  readonly parent?: SheetPhysics;
}

export interface PlainSheetPhysics {
  readonly kind: 'bouncing' | 'clamping';
  readonly parent?: SheetPhysics;
}

export type SheetPhysics = SnapSheetPhysics | PlainSheetPhysics;

/** Bouncing sheet physics over snapping physics with the given stops: what every content sheet uses. */
export function snappingSheetPhysics(stops: readonly number[]): SheetPhysics {
  return { kind: 'bouncing', parent: { kind: 'snap', stops } };
}

/** The first snapping link of the physics chain, starting at the sheet's own physics. */
export function findSnapSheetPhysics(physics: SheetPhysics | undefined): SnapSheetPhysics | undefined {
  for (let link = physics; link !== undefined; link = link.parent) {
    if (link.kind === 'snap') return link;
  }
  return undefined;
}

/** The stops in pixels, or none while the extents are not laid out or no snapping physics is found. */
export function stopPixels(
  physics: SheetPhysics | undefined,
  minExtent: number | undefined,
  maxExtent: number | undefined,
): number[] | undefined {
  if (minExtent === undefined || maxExtent === undefined) return undefined;
  const snap = findSnapSheetPhysics(physics);
  if (snap === undefined) return undefined;
  return snap.stops.map((stop) => (stop === Infinity ? maxExtent : stop * maxExtent));
}

/** Exactly on a stop: no tolerance, because only an animation that lands on a stop may be interrupted. */
export function isSnapped(pixels: number, stops: readonly number[] | undefined): boolean {
  if (stops === undefined) return false;
  return stops.some((stop) => stop === pixels);
}

/**
 * How near its target a driven animation must come to count as landed: the sheet's edge is laid out in
 * device pixels (a third of a point at 3x, half at 2x) and the container's height need not be a whole
 * number of points, so a landing is seen up to a point off.
 */
export const SHEET_LANDING_TOLERANCE = 1;

export function landedOn(pixels: number, target: number): boolean {
  return Math.abs(pixels - target) < SHEET_LANDING_TOLERANCE;
}

export function isForceSnapLocked(
  activity: SheetActivity,
  pixels: number,
  stops: readonly number[] | undefined,
): boolean {
  return activity === 'drivenAnimation' && !isSnapped(pixels, stops);
}

/** Where a released sheet settles: the next stop in the fling's direction, else the nearest one. */
export function settleStopPixels(pixels: number, velocity: number, stops: readonly number[]): number {
  if (stops.length === 0) return pixels;
  const sorted = [...stops].sort((a, b) => a - b);
  // Slow releases settle on the nearest stop; flings go on to the next one in their direction.
  const flingVelocity = 300;
  if (velocity > flingVelocity) return sorted.find((stop) => stop > pixels) ?? sorted[sorted.length - 1];
  if (velocity < -flingVelocity) return [...sorted].reverse().find((stop) => stop < pixels) ?? sorted[0];
  return sorted.reduce((best, stop) => (Math.abs(stop - pixels) < Math.abs(best - pixels) ? stop : best));
}

/** The handle a hold request returns; `cancel` ends the hold. */
export interface ScrollHoldController {
  cancel(): void;
}

class IgnoredScrollHoldController implements ScrollHoldController {
  constructor(private readonly onHoldCanceled: () => void) {}

  cancel(): void {
    this.onHoldCanceled();
  }
}

export interface SheetAnimation {
  readonly durationMs: number;
  readonly easing: (t: number) => number;
}

/** What the controller drives: the draggable sheet widget, in pixels of extent shown (0 = closed). */
export interface DraggableSheet {
  animateTo(pixels: number, animation: SheetAnimation): void;
  /** Stops any motion where the sheet is. */
  stop(): void;
}

/** The sheet as attached: the widget, its physics and its extents once laid out. */
export class ForceSnapSheetPosition {
  private activity: SheetActivity = 'idle';
  private currentPixels: number;
  private drivenTarget: number | undefined;
  private preventingDrag = false;
  /** The running driven animation has reported its target (which may be off the stops). */
  private targetReached = false;

  constructor(
    private readonly sheet: DraggableSheet,
    readonly physics: SheetPhysics | undefined,
    private readonly extents: () => { min: number; max: number } | undefined,
    initialPixels: number,
  ) {
    this.currentPixels = initialPixels;
  }

  get pixels(): number {
    return this.currentPixels;
  }

  get currentActivity(): SheetActivity {
    return this.activity;
  }

  /** Where the running driven animation goes, in pixels; none without one. */
  get drivenAnimationTarget(): number | undefined {
    return this.activity === 'drivenAnimation' ? this.drivenTarget : undefined;
  }

  get maxExtent(): number | undefined {
    return this.extents()?.max;
  }

  get isPreventingDrag(): boolean {
    return this.preventingDrag;
  }

  set isPreventingDrag(value: boolean) {
    this.preventingDrag = value;
  }

  private get locked(): boolean {
    const ext = this.extents();
    return isForceSnapLocked(this.activity, this.currentPixels, stopPixels(this.physics, ext?.min, ext?.max));
  }

  /** Whether the sheet refuses holds, idles and flings right now. */
  get isLocked(): boolean {
    return this.locked;
  }

  private lockListener: ((locked: boolean) => void) | undefined;
  private lastLocked = false;

  /**
   * Told whenever the sheet becomes locked or free again, so that the sheet widget can keep its own
   * gestures (which do not come through here) off while a driven animation must run to its end.
   */
  onLockedChange(listener: ((locked: boolean) => void) | undefined): void {
    this.lockListener = listener;
    this.lastLocked = this.locked;
    listener?.(this.lastLocked);
  }

  private reportLock(): void {
    const locked = this.locked;
    if (locked === this.lastLocked) return;
    this.lastLocked = locked;
    this.lockListener?.(locked);
  }

  /** The sheet reports where it is on every frame. */
  didUpdatePixels(pixels: number): void {
    // The sheet reports its place as its container's height minus its top edge, laid out in whole
    // device pixels: an animation counts as landed on its target within that rounding.
    const target = this.drivenTarget;
    this.currentPixels = target !== undefined && landedOn(pixels, target) ? target : pixels;
    if (this.activity === 'drivenAnimation' && target !== undefined && this.currentPixels === target) {
      this.targetReached = true;
      // An animation that lands on a stop hands over to the physics; one that ends off the stops
      // leaves the sheet where it stopped, still refusing holds and flings.
      if (!this.locked) this.endDrivenAnimation();
    }
    this.reportLock();
  }

  /**
   * The driven animation's time is up and the sheet never reported reaching its target: the sheet is
   * free again, so that the next driven animation locks it afresh (and a drag counts as the
   * visitor's). An animation that reached a target off the stops stays locked, as it ended there.
   */
  didExpireDrivenAnimation(): void {
    if (this.activity !== 'drivenAnimation' || this.targetReached) return;
    this.endDrivenAnimation();
    this.reportLock();
  }

  private endDrivenAnimation(): void {
    this.drivenTarget = undefined;
    this.activity = 'idle';
  }

  /** A user drag took the sheet over; drags are never refused. */
  didBeginDrag(): void {
    this.activity = 'drag';
    this.drivenTarget = undefined;
    this.reportLock();
  }

  animateTo(pixels: number, animation: SheetAnimation): void {
    this.didBeginDrivenAnimation(pixels);
    this.sheet.animateTo(pixels, animation);
  }

  /** An animation of the route's own that the sheet runs by itself (its opening one, from mount). */
  didBeginDrivenAnimation(targetPixels: number): void {
    this.activity = 'drivenAnimation';
    this.drivenTarget = targetPixels;
    this.targetReached = false;
    this.reportLock();
  }

  hold(onHoldCanceled: () => void): ScrollHoldController {
    if (this.locked) {
      const ignored = new IgnoredScrollHoldController(onHoldCanceled);
      queueMicrotask(() => ignored.cancel());
      return ignored;
    }
    this.activity = 'hold';
    this.drivenTarget = undefined;
    this.reportLock();
    this.sheet.stop();
    return { cancel: () => (this.activity === 'hold' ? this.goBallistic(0) : undefined) };
  }

  goIdle(): void {
    if (this.locked) return;
    this.activity = 'idle';
    this.drivenTarget = undefined;
    this.reportLock();
  }

  goBallistic(velocity: number): void {
    if (this.locked) return;
    const ext = this.extents();
    const stops = stopPixels(this.physics, ext?.min, ext?.max);
    if (stops === undefined) {
      this.goIdle();
      return;
    }
    this.activity = 'fling';
    this.drivenTarget = undefined;
    this.reportLock();
    this.sheet.animateTo(settleStopPixels(this.currentPixels, velocity, stops), {
      durationMs: 250,
      easing: (t) => 1 - (1 - t) * (1 - t),
    });
  }
}

/** One per sheet route; the route disposes it with itself. */
export class ForceSnapSheetController {
  private attached: ForceSnapSheetPosition | undefined;
  private disposed = false;

  /** Called by the sheet when it is laid out, and again whenever its physics or widget change. */
  createScrollPosition(
    sheet: DraggableSheet,
    physics: SheetPhysics | undefined,
    extents: () => { min: number; max: number } | undefined,
    initialPixels: number,
    oldPosition?: ForceSnapSheetPosition,
  ): ForceSnapSheetPosition {
    const position = new ForceSnapSheetPosition(
      sheet,
      physics,
      extents,
      oldPosition?.pixels ?? initialPixels,
    );
    // A driven animation of the old position goes on in the new one (the sheet was laid out anew,
    // say, while it was opening), towards the same place relative to the new extents.
    const takenOver = oldPosition?.drivenAnimationTarget;
    if (oldPosition?.currentActivity === 'drivenAnimation' && takenOver !== undefined) {
      const oldMax = oldPosition.maxExtent;
      const newMax = extents()?.max;
      const scale = oldMax !== undefined && newMax !== undefined && oldMax > 0 ? newMax / oldMax : 1;
      position.didBeginDrivenAnimation(takenOver * scale);
    }
    if (!this.disposed) this.attached = position;
    return position;
  }

  detach(position: ForceSnapSheetPosition): void {
    if (this.attached === position) this.attached = undefined;
  }

  get isAttached(): boolean {
    return this.attached !== undefined;
  }

  get position(): ForceSnapSheetPosition | undefined {
    return this.attached;
  }

  /** Animates to an extent relative to the maximum extent; nothing happens before the sheet is laid out. */
  animateTo(relativeExtent: number, animation: SheetAnimation): void {
    const position = this.attached;
    const max = position?.maxExtent;
    if (position === undefined || max === undefined) return;
    position.animateTo(relativeExtent * max, animation);
  }

  jumpTo(relativeExtent: number): void {
    this.animateTo(relativeExtent, { durationMs: 0, easing: (t) => t });
  }

  dispose(): void {
    this.disposed = true;
    this.attached = undefined;
  }
}
