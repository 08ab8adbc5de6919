/*
 * Models the app's readiness as a closed set of four cases, of which one carries the nearby
 * exhibition and one the state of the settings. A condition is built through the `AppCondition`
 * factory object and taken apart with `when`, which calls the handler for its own case, passes it
 * the data held, if there is any, and returns the handler's result. Equality goes by case and
 * content rather than by identity, and the cases with data hand the comparison on to what they
 * hold.
 */
import type { NearbyExhibition } from '../../models/nearby_exhibition';

/** Which of the settings the app needs are in order, for the page that asks to change them. */
export class SettingsState {
  constructor(
    /** The Bluetooth adapter is ready. */
    readonly canUseBluetooth: boolean,
    /** Location is on and permitted (while in use or always). */
    readonly canUseGps: boolean,
    /** Only an approximate location is permitted. */
    readonly isReducedLocation: boolean,
  ) {}

  /** Bluetooth and location both need changing: the settings page asks for both in one title. */
  get needsBothSettings(): boolean {
    // A reduced location counts as needing a change even when GPS is usable: with Bluetooth off,
    // GPS usable and reduced accuracy this is true. With Bluetooth ready it is false whatever the
    // location flags say.
    return !this.canUseBluetooth && (!this.canUseGps || this.isReducedLocation);
  }

  /**
   * Compares the three flags, so separately built states with the same flags are equal; a flag
   * added to the class must be added here too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SettingsState &&
      other.canUseBluetooth === this.canUseBluetooth &&
      other.canUseGps === this.canUseGps &&
      other.isReducedLocation === this.isReducedLocation
    );
  }

  toString(): string {
    return (
      `SettingsState(canUseBluetooth: ${this.canUseBluetooth}, canUseGps: ${this.canUseGps}, ` +
      `isReducedLocation: ${this.isReducedLocation})`
    );
  }
}

/**
 * Every handler is required, so a new case added here makes each `when` call that lacks it fail to
 * compile.
 */
export interface AppConditionCases<R> {
  available: (nearbyExhibition: NearbyExhibition) => R;
  checking: () => R;
  needSettings: (settingsState: SettingsState) => R;
  noNearbyExhibition: () => R;
}

abstract class AppConditionBase {
  /**
   * Each subclass narrows this to one literal, so a check on `kind` narrows the `AppCondition`
   * union to a single class.
   */
  abstract readonly kind: 'checking' | 'available' | 'needSettings' | 'noNearbyExhibition';

  abstract when<R>(cases: AppConditionCases<R>): R;

  abstract equals(other: unknown): boolean;
}

export class AppConditionChecking extends AppConditionBase {
  override readonly kind = 'checking' as const;

  when<R>(cases: AppConditionCases<R>): R {
    return cases.checking();
  }

  equals(other: unknown): boolean {
    return other instanceof AppConditionChecking;
  }

  override toString(): string {
    return 'AppCondition.checking()';
  }
}

export class AppConditionAvailable extends AppConditionBase {
  override readonly kind = 'available' as const;

  constructor(readonly nearbyExhibition: NearbyExhibition) {
    super();
  }

  when<R>(cases: AppConditionCases<R>): R {
    return cases.available(this.nearbyExhibition);
  }

  /** By the exhibition's own equality, which leaves the distance out. */
  equals(other: unknown): boolean {
    return other instanceof AppConditionAvailable && other.nearbyExhibition.equals(this.nearbyExhibition);
  }

  override toString(): string {
    return `AppCondition.available(nearbyExhibition: ${this.nearbyExhibition})`;
  }
}

export class AppConditionNeedSettings extends AppConditionBase {
  override readonly kind = 'needSettings' as const;

  constructor(readonly settingsState: SettingsState) {
    super();
  }

  when<R>(cases: AppConditionCases<R>): R {
    return cases.needSettings(this.settingsState);
  }

  equals(other: unknown): boolean {
    return other instanceof AppConditionNeedSettings && other.settingsState.equals(this.settingsState);
  }

  override toString(): string {
    return `AppCondition.needSettings(settingsState: ${this.settingsState})`;
  }
}

export class AppConditionNoNearbyExhibition extends AppConditionBase {
  override readonly kind = 'noNearbyExhibition' as const;

  when<R>(cases: AppConditionCases<R>): R {
    return cases.noNearbyExhibition();
  }

  equals(other: unknown): boolean {
    return other instanceof AppConditionNoNearbyExhibition;
  }

  override toString(): string {
    return 'AppCondition.noNearbyExhibition()';
  }
}

/** Whether the app can guide the visitor now, and if not, why. */
export type AppCondition =
  AppConditionChecking | AppConditionAvailable | AppConditionNeedSettings | AppConditionNoNearbyExhibition;

/**
 * The two cases without data have no state that could differ, so one shared instance of each
 * serves every call.
 */
const CHECKING = new AppConditionChecking();
const NO_NEARBY_EXHIBITION = new AppConditionNoNearbyExhibition();

/**
 * Shares its name with the type above: types and values live in separate namespaces, so one import
 * brings both.
 */
export const AppCondition = {
  checking: (): AppCondition => CHECKING,
  available: (nearbyExhibition: NearbyExhibition): AppCondition =>
    new AppConditionAvailable(nearbyExhibition),
  // Gives a new object on each call, so two results with equal settings differ under `===` and
  // must be compared with `equals`.
  needSettings: (settingsState: SettingsState): AppCondition => new AppConditionNeedSettings(settingsState),
  noNearbyExhibition: (): AppCondition => NO_NEARBY_EXHIBITION,
} as const;
