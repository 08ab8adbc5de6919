import { listEquals, sameClass, valueEquals } from '../../../core/equality';
import { ExhibitionIdsConfig } from '../../../config/environment';
import type { Exhibition } from '../../../models/exhibition';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';

interface MenuStateFields {
  readonly isLoading: boolean;
  readonly visitedExhibitions: readonly Exhibition[];
  readonly nearbyExhibition: NearbyExhibition | undefined;
  readonly selectedExhibition: Exhibition | undefined;
  readonly hasQueueGroups: boolean;
}

/** What the menu screen shows: the exhibition it is about, the visited ones and where the visitor is. */
export class MenuState implements MenuStateFields {
  readonly isLoading: boolean;
  readonly visitedExhibitions: readonly Exhibition[];
  readonly nearbyExhibition: NearbyExhibition | undefined;
  readonly selectedExhibition: Exhibition | undefined;
  /** Whether the exhibition the visitor is at has queue groups; fixed when the menu opens. */
  readonly hasQueueGroups: boolean;

  constructor(fields: MenuStateFields) {
    this.isLoading = fields.isLoading;
    this.visitedExhibitions = Object.freeze([...fields.visitedExhibitions]);
    this.nearbyExhibition = fields.nearbyExhibition;
    this.selectedExhibition = fields.selectedExhibition;
    this.hasQueueGroups = fields.hasQueueGroups;
  }

  /** A venue with a tutorial is selected. */
  get isShowHowToUse(): boolean {
    return (
      this.selectedExhibition !== undefined &&
      ExhibitionIdsConfig.isAvailableTutorial(this.selectedExhibition.id)
    );
  }

  /** Copies with what is given; a value left out (or none) keeps the current one, so nothing is cleared. */
  copyWith(
    selectedExhibition?: Exhibition,
    changes: {
      readonly isLoading?: boolean;
      readonly nearbyExhibition?: NearbyExhibition;
      readonly visitedExhibitions?: readonly Exhibition[];
    } = {},
  ): MenuState {
    return new MenuState({
      isLoading: changes.isLoading ?? this.isLoading,
      visitedExhibitions: changes.visitedExhibitions ?? this.visitedExhibitions,
      nearbyExhibition: changes.nearbyExhibition ?? this.nearbyExhibition,
      selectedExhibition: selectedExhibition ?? this.selectedExhibition,
      hasQueueGroups: this.hasQueueGroups,
    });
  }

  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const o = other as MenuState;
    return (
      this.isLoading === o.isLoading &&
      listEquals(this.visitedExhibitions, o.visitedExhibitions) &&
      valueEquals(this.nearbyExhibition, o.nearbyExhibition) &&
      valueEquals(this.selectedExhibition, o.selectedExhibition) &&
      this.hasQueueGroups === o.hasQueueGroups
    );
  }

  toString(): string {
    return (
      `MenuState(isLoading: ${this.isLoading}, visitedExhibitions: [${this.visitedExhibitions.join(', ')}], ` +
      `nearbyExhibition: ${String(this.nearbyExhibition)}, selectedExhibition: ${String(this.selectedExhibition)}, ` +
      `hasQueueGroups: ${this.hasQueueGroups})`
    );
  }
}
