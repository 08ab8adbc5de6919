/*
 * Renders artwork cards from fixture queue data and checks the visible title and status text, the
 * chosen picture and the tap callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AttractionStatus, TicketStatus } from 'pkg_parvel_openapi';

import {
  attraction,
  queueGroup,
  queueInfo,
  renderThemed,
  ticket,
} from '../component/testing/ui_kit_fixtures';
import { ArtworkCard } from './artwork_card';
import { ArtworkCardContent } from './artwork_card_content';

describe('ArtworkCard', () => {
  test('a queue group card shows the title and the status; a tap anywhere runs the callback once', () => {
    const onTap = jest.fn();
    renderThemed(
      <ArtworkCard.forQueueGroup
        queueGroup={queueGroup('a1', [1])}
        content={ArtworkCardContent.general(
          queueInfo(attraction('a1', AttractionStatus.SUSPENDED)),
          'Mirror room',
        )}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Mirror room')).toBeOnTheScreen();
    expect(screen.getByText('Ticketing is currently suspended')).toBeOnTheScreen();
    // Only the end of the address is compared, so the host may differ; the pc-s segment shows that
    // the small picture was asked for.
    expect(screen.getByTestId('art-image').props.source).toEqual({
      uri: expect.stringMatching(/\/images\/pc-s\/group-a1$/),
    });
    // The tap layer lies over the picture and the content, so pressing it stands for a tap
    // anywhere on the card.
    fireEvent.press(screen.getByTestId('artwork-card-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a queue without information shows only the title', () => {
    renderThemed(
      <ArtworkCard
        imageUrl="https://img.test/x"
        content={ArtworkCardContent.general(queueInfo(), 'Quiet room')}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('Quiet room')).toBeOnTheScreen();
    // The pattern covers words from waiting, admission and suspension texts. queryByText returns
    // null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/wait|Entry|suspended/)).toBeNull();
  });

  test('a called ticket shows the admission text', () => {
    renderThemed(
      <ArtworkCard
        imageUrl="https://img.test/x"
        content={ArtworkCardContent.general(queueInfo(attraction('a1'), ticket(TicketStatus.CALLED)), 'Hall')}
        onTap={jest.fn()}
      />,
    );
    // The attraction is given as well, so this also shows that a called ticket decides the text.
    expect(screen.getByText('Entry now possible')).toBeOnTheScreen();
  });
});
