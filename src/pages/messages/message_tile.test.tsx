// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domColor, renderInKit } from '../../common/test_support/kit_harness';
import { CustomColorsDark, CustomColorsLight } from '../../common/theme/custom_colors';
import { DateTime } from '../../services/api/model/date_time';
import type { HomeNotificationType } from '../../services/api/model/responses/home_notification_data_response/home_notification_type';
import type { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageType } from '../../services/api/model/responses/message_list_response/message_type';
import { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import { MessageTile } from './message_tile';
import { MessageTileUnknownUser } from './message_tile_unknown_user';

/**
 * A fault in progress with a status and a text, not yet marked as read. It calls the constructor
 * instead of fromJson, so the fields take parsed values such as 'offer'. The spread comes last, so
 * a case can also clear a default with null.
 */
const message = (fields: Partial<ConstructorParameters<typeof MessageListResponse>[0]> = {}) =>
  new MessageListResponse({
    id: 1,
    title: 'Awaria internetu',
    category: 'breakDownOrPlannedWork',
    messageType: 'serviceFault',
    messageTopic: null,
    openDate: DateTime.parse('2026-12-05T14:20:00.000Z'),
    closeDate: null,
    detailedMessage: 'Usuwamy awarię',
    progressStatus: 'inProgress',
    isRead: null,
    ...fields,
  });

// Unmounts what a test rendered. A tile left behind would make getByRole('article') in the next
// test find two and throw.
afterEach(cleanup);

/**
 * The texts of the tile in document order. The pattern matches elements that have text of their
 * own, so mere wrappers are left out, and a lone "-" still counts. For a full tile this gives
 * badge, date, title, status, message text and button label.
 */
const texts = () =>
  within(screen.getByRole('article'))
    .getAllByText(/./)
    .map((element) => element.textContent);

describe('MessageTile', () => {
  // Columns: name, category, type, and the texts expected between the title and the button. The
  // default message has both a status and a text, so whatever a row does not list was left out
  // because of its category or type.
  it.each<[string, MessageCategory, MessageType | null, readonly string[]]>([
    ['a fault shows its status, not its text', 'breakDownOrPlannedWork', 'serviceFault', ['W trakcie']],
    ['planned work shows neither', 'breakDownOrPlannedWork', 'plannedWork', []],
    ['an installation shows its status', 'installationAndMaintrance', 'installation', ['W trakcie']],
    ['an offer shows its text only', 'offer', 'offer', ['Usuwamy awarię']],
    ['a payment shows neither', 'payments', 'billing', []],
    ['another matter shows both', 'other', 'general', ['W trakcie', 'Usuwamy awarię']],
    ['an issue shows both', 'issue', 'complaint', ['W trakcie', 'Usuwamy awarię']],
  ])('%s', (_, category, messageType, shown) => {
    renderInKit(<MessageTile message={message({ category, messageType })} onPressed={() => {}} />);
    // The date is written as the answer gave it, without a change of zone.
    expect(texts().slice(1, 3)).toEqual(['05.12.2026, 14:20', 'Awaria internetu']);
    // Cuts off badge, date and title at the front and the button at the end. For 'other' six texts
    // leave "W trakcie" and "Usuwamy awarię"; for planned work four texts leave an empty list.
    expect(texts().slice(3, -1)).toEqual(shown);
  });

  it('shows "-" for a missing title, date and text, and no status without one', () => {
    renderInKit(
      <MessageTile
        message={message({
          category: 'issue',
          title: null,
          openDate: null,
          detailedMessage: null,
          progressStatus: null,
        })}
        onPressed={() => {}}
      />,
    );
    // The complete list is compared, for a category that shows both status and text. The missing
    // text turns into "-" but the missing status leaves no element, so there are five entries
    // instead of six.
    expect(texts()).toEqual(['Zgłoszenia', '-', '-', '-', 'SZCZEGÓŁY']);
  });

  it('is raised while unread and flat on the muted surface once read, in both palettes', () => {
    for (const [isDark, surface] of [
      [false, CustomColorsLight.surface],
      [true, CustomColorsDark.surface],
    ] as const) {
      // null counts as unread just like false; only true makes the tile flat.
      for (const isRead of [null, false, true]) {
        const view = renderInKit(<MessageTile message={message({ isRead })} onPressed={() => {}} />, { isDark });
        // The shadow and background are inline styles on the div directly inside the article, so
        // moving them to another element breaks this lookup.
        const card = view.container.querySelector('article > div') as HTMLElement;
        expect(card.style.boxShadow === 'none').toBe(isRead === true);
        // domColor brings the palette's colour into the form in which the DOM reports it, as the
        // two notations may differ.
        if (isRead) expect(card.style.backgroundColor).toBe(domColor(surface));
        // cleanup runs only after the whole test, so without this the six tiles of the two loops
        // would pile up in the document.
        view.unmount();
      }
    }
  });

  it('reacts only on its button', async () => {
    const onPressed = vi.fn();
    const { user } = renderInKit(<MessageTile message={message()} onPressed={onPressed} />);
    // The title is clicked first to show that the tile around the button does not react. The count
    // of one at the end then belongs to the button alone.
    await user.click(screen.getByRole('heading', { name: 'Awaria internetu' }));
    expect(onPressed).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'SZCZEGÓŁY' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('badge: the text or "-", white on the given colour', () => {
    renderInKit(
      <>
        {MessageTile.badge('Płatności', '#E31A1A')}
        {MessageTile.badge(null, '#00ADEF')}
      </>,
    );
    // getByText returns the element that holds the text itself, so these checks need the colours
    // to sit on that element and not on a wrapper.
    const [named, empty] = [screen.getByText('Płatności'), screen.getByText('-')];
    expect([named.style.backgroundColor, named.style.color]).toEqual([domColor('#E31A1A'), domColor('#FFFFFF')]);
    expect(empty.style.backgroundColor).toBe(domColor('#00ADEF'));
  });
});

describe('MessageTileUnknownUser', () => {
  // Columns: notification type, title, button label. 'payments' is the case without a title of its
  // own: it gets "-" and the general "SZCZEGÓŁY" button.
  it.each<[HomeNotificationType, string, string]>([
    ['linkAccount', 'Połącz konto', 'ZALOGUJ SIĘ'],
    ['loginPossible', 'Witamy!', 'ZALOGUJ SIĘ'],
    ['emailConfirmation', 'Wymagana akcja', 'OTWÓRZ POCZTĘ'],
    ['contractConfirmation', 'Wymagana akcja', 'OTWÓRZ POCZTĘ'],
    ['payments', '-', 'SZCZEGÓŁY'],
  ])('%s: "%s" with the button %s', (messageType, title, button) => {
    const createdAt = DateTime.parse('2026-12-01T10:00:00.000Z');
    renderInKit(
      <MessageTileUnknownUser
        message={new MessageUnknownUserResponse({ id: 1, messageType, createdAt })}
        onPressed={() => {}}
      />,
    );
    // The badge reads "Pozostałe" for each type in the table, and the creation time is written
    // with its own UTC hour, 10:00, whatever the local zone.
    expect(texts().slice(0, 3)).toEqual(['Pozostałe', '01.12.2026, 10:00', title]);
    expect(screen.getByRole('button').textContent).toBe(button);
    // The message is built without any read marker, and the tile is expected to be raised for each
    // type.
    expect((screen.getByRole('article').firstElementChild as HTMLElement).style.boxShadow).not.toBe('none');
  });
});
