/*
 * Turns a queue group and its attraction's detail into the texts of the shared queue page, with a
 * single button that calls onNext. It holds no state and loads nothing: the wait shown is the one
 * in the detail passed in, and moving to the next page is left to the parent.
 */
import type { AttractionDetail } from 'pkg_parvel_openapi';

import { Assets } from '../../../../gen/assets.gen';
import type { QueueGroup } from '../../../../models/queue_group';
import { ArtImage } from '../../../component/art_image';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { sprintf } from '../../../localization/sprintf';
import { AttractionDetailExtension } from '../../../../models/attraction_detail_extension';
import { AttractionExtension } from '../../../utils/attraction_extension';
import { PrimaryButton } from '../../../widgets/button/primary_button';
import { QueueInformation } from '../queue_information';

interface Props {
  readonly queueGroup: QueueGroup;
  readonly attractionDetail: AttractionDetail;
  readonly onNext: () => void;
}

/** The first issuance page: what the queue is, its wait as loaded with the sheet, and the next step. */
export function ReservationInfo({ queueGroup, attractionDetail, onNext }: Props) {
  const texts = useLumivexLocalizations();
  // The helper works on an attraction, so the detail is converted first. It receives the three
  // localized texts for no wait, one wait time and a range, and returns the finished label.
  const waitLabel = AttractionExtension.getWaitTimeLabel(
    AttractionDetailExtension.toAttraction(attractionDetail),
    texts.admissionReservationNoWaitTime,
    texts.admissionReservationWaitTime,
    texts.admissionReservationWaitTimeRange,
  );
  // The limit shown comes from the same maxPeoplePerTicket that caps the counter on the next page,
  // so the two pages agree.
  return (
    <QueueInformation
      title={queueGroup.queueGroupTitle}
      image={<ArtImage.small imageId={queueGroup.imageId} width={160} height={160} cornerRadius={4} />}
      description={queueGroup.description}
      statusIcon={Assets.icons.time}
      statusText={waitLabel}
      peopleText={sprintf(
        texts.admissionReservationNumberOfPeopleLimit,
        attractionDetail.procession.maxPeoplePerTicket,
      )}
      upperNote={queueGroup.queueUpDescription}
      lowerNote={queueGroup.queueUpNote}
      buttons={[
        <PrimaryButton key="next" minimumSize={{ width: Infinity, height: 44 }} onPressed={onNext}>
          {texts.admissionReservationNext}
        </PrimaryButton>,
      ]}
    />
  );
}
