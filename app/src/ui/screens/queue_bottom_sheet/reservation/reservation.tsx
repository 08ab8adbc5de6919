import type { AttractionDetail } from 'pkg_parvel_openapi';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { ProviderScope, useRead } from '../../../../core/providers';
import type { QueueGroup } from '../../../../models/queue_group';
import { AnalyticsPageController, type PageController } from '../../../widgets/analytics_page_controller';
import { ReservationInfo } from './reservation_info';
import { reservationProviders } from './reservation_providers';
import { ReservationSelectPeopleNumber } from './reservation_select_people_number';

export const RESERVATION_PAGE_MS = 300;
const SCREEN_NAMES = ['TicketIssuance_Info', 'TicketIssuance_SelectNumberOfPeople'] as const;

interface Props {
  readonly queueGroup: QueueGroup;
  readonly attractionDetail: AttractionDetail;
}

/** Ticket issuance in two pages, forward only: the queue's information, then the number of people. */
export function Reservation({ queueGroup, attractionDetail }: Props) {
  const observer = useRead(analyticsObserverKey);
  return (
    <ProviderScope providers={reservationProviders(queueGroup, attractionDetail)}>
      <AnalyticsPageController
        observer={observer}
        screenNames={SCREEN_NAMES}
        parametersBuilder={() => ({
          attraction_id: queueGroup.attractionId,
          queue_group_title: queueGroup.queueGroupTitle,
        })}
        builder={(controller) => (
          <ReservationPages
            controller={controller}
            queueGroup={queueGroup}
            attractionDetail={attractionDetail}
          />
        )}
      />
    </ProviderScope>
  );
}

type Step = 'info' | 'moving' | 'people';

/**
 * A pager the visitor cannot swipe: the information page's button slides the second page in. A page
 * is drawn only while it can be seen, as a pager builds its pages.
 */
function ReservationPages({
  controller,
  queueGroup,
  attractionDetail,
}: Props & { controller: PageController }) {
  const { width } = useWindowDimensions();
  const [step, setStep] = useState<Step>('info');
  const offset = useSharedValue(0);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value * width }] }));

  const arrive = () => {
    setStep('people');
    controller.updatePosition(1);
  };
  const next = () => {
    if (step !== 'info') return;
    setStep('moving');
    offset.value = withTiming(
      1,
      { duration: RESERVATION_PAGE_MS, easing: Easing.in(Easing.ease) },
      (finished) => {
        if (finished) runOnJS(arrive)();
      },
    );
  };

  // The sheet is as tall as the information page; the people page takes the same height, so the
  // sheet does not jump between the pages.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onViewportLayout = (event: LayoutChangeEvent) => {
    if (step === 'info') setPageHeight(event.nativeEvent.layout.height);
  };

  return (
    <View
      style={[styles.viewport, step !== 'info' && pageHeight !== undefined ? { height: pageHeight } : null]}
      onLayout={onViewportLayout}
    >
      <Animated.View style={[styles.strip, { width: width * 2 }, slide]}>
        <View style={{ width }}>
          {step !== 'people' && (
            <ReservationInfo queueGroup={queueGroup} attractionDetail={attractionDetail} onNext={next} />
          )}
        </View>
        <View style={{ width }}>{step !== 'info' && <ReservationSelectPeopleNumber />}</View>
      </Animated.View>
    </View>
  );
}

// Both pages stretch to the height the sheet gives them, which is at most the sheet's maximum: the
// information page then scrolls its texts and keeps its button on the screen.
const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', flexShrink: 1, minHeight: 0 },
  strip: { flexDirection: 'row', flexGrow: 1, flexShrink: 1, minHeight: 0 },
});
