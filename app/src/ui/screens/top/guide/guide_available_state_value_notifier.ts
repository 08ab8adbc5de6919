import { ValueNotifier } from '../../../../core/value_notifier';
import type { ValueHolder } from '../../../component/value_holder';
import type { ScreenRequestEventNotifier } from '../../../component/screen_request_event/screen_request_event_notifier';
import { GuideMode } from './guide_mode';

/**
 * The guide tab's mode. It starts from the navigation screen's holder and is written back when the tab
 * goes, so the visitor finds the tab as they left it. Any cross-screen request (a work to show on the
 * map) turns the map on; the map itself consumes the request.
 */
export class GuideAvailableStateValueNotifier extends ValueNotifier<GuideMode> {
  private readonly onScreenRequestEvent = (): void => {
    if (this.screenRequestEventNotifier.value !== undefined) this.value = GuideMode.map;
  };

  constructor(
    private readonly holder: ValueHolder<GuideMode>,
    private readonly screenRequestEventNotifier: ScreenRequestEventNotifier,
  ) {
    super(holder.value ?? GuideMode.scan);
    // Called at once when a request is already waiting.
    screenRequestEventNotifier.addListener(this.onScreenRequestEvent);
  }

  setMode(mode: GuideMode): void {
    this.value = mode;
  }

  override dispose(): void {
    this.holder.value = this.value;
    this.screenRequestEventNotifier.removeListener(this.onScreenRequestEvent);
    super.dispose();
  }
}
