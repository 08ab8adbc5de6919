/** The tutorial in one of its three forms; the venue of the exhibition picks the form. */
export type TutorialScreenProps =
  | {
      readonly variant: 'halvoren';
      readonly title: string;
      readonly hasQueueGroups: boolean;
      readonly isFirstTime: boolean;
    }
  | { readonly variant: 'estrivon'; readonly title: string; readonly isFirstTime: boolean }
  | { readonly variant: 'fallback'; readonly title: string; readonly isFirstTime: boolean };
