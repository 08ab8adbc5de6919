import { ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import { ValueHolder } from '../../component/value_holder';
import { GuideMode } from './guide/guide_mode';

export const guideModeHolderKey = new ProviderKey<ValueHolder<GuideMode>>('ValueHolder<GuideMode>');

// The exhibition map keeps its camera here; the value's type comes with the map screen.
export const preservedMapValuesHolderKey = new ProviderKey<ValueHolder<unknown>>(
  'ValueHolder<PreservedMapValues>',
);

/** What the navigation screen keeps for its guide page while the page is taken down and built again. */
export function navigationScreenProviders(): Provider[] {
  return [
    valueProvider({
      key: guideModeHolderKey,
      create: () => {
        const holder = new ValueHolder<GuideMode>();
        holder.value = GuideMode.scan;
        return holder;
      },
    }),
    valueProvider({ key: preservedMapValuesHolderKey, create: () => new ValueHolder<unknown>() }),
  ];
}
