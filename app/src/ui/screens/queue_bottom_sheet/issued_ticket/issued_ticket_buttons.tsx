/*
 * Builds the extend and cancel buttons that both ticket forms place under the ticket. It is called
 * as a plain function, not rendered as a component, so the texts are passed in and the array
 * elements carry their own keys.
 */
import type { ReactNode } from 'react';

import type { QueueGroup } from '../../../../models/queue_group';
import type { QueueDetailInfo } from '../../../../models/queue_info';
import type { LoadingController } from '../../../loading_controller';
import type { LumivexLocalizations } from '../../../localization/lumivex_localizations';
import { sprintf } from '../../../localization/sprintf';
import { SecondaryButton } from '../../../widgets/button/secondary_button';

/** What each of the two ticket forms is given. */
export interface IssuedTicketFormProps {
  readonly queueGroup: QueueGroup;
  /**
   * Its ticket and attractionDetail can be undefined; the forms fall back to general texts then.
   */
  readonly queueDetail: QueueDetailInfo;
  readonly extensionMinutes: number;
  readonly extendLoadingController: LoadingController;
  readonly onExtend: () => void;
  readonly cancelLoadingController: LoadingController;
  readonly onCancel: () => void;
}

/** Extend and cancel; a press while either action runs is ignored. */
export function IssuedTicketButtons(props: IssuedTicketFormProps, texts: LumivexLocalizations): ReactNode[] {
  // A function, so the controllers are asked at the moment of the press. With an extension
  // running, a press on cancel is dropped as well, though that button is tied only to its own
  // controller.
  const idle = () => !props.extendLoadingController.isLoading && !props.cancelLoadingController.isLoading;
  return [
    <SecondaryButton
      key="extend"
      minimumSize={{ width: Infinity, height: 44 }}
      loadingController={props.extendLoadingController}
      onPressed={() => {
        if (idle()) props.onExtend();
      }}
    >
      {sprintf(texts.admissionTicketExtendTimeLabel, props.extensionMinutes)}
    </SecondaryButton>,
    <SecondaryButton
      key="cancel"
      minimumSize={{ width: Infinity, height: 44 }}
      loadingController={props.cancelLoadingController}
      onPressed={() => {
        if (idle()) props.onCancel();
      }}
    >
      {texts.admissionTicketCancelLabel}
    </SecondaryButton>,
  ];
}
