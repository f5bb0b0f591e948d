/*
 * Draws one notification of the feed and reports taps on it, leaving to the parent what a tap
 * does. Whether the item is unread drives the look as a whole, while its category picks the icon
 * and tone and its kind decides on a chip. The card keeps no state, so it turns flat only when the
 * parent passes an item that counts as read.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { isUnread, type AppNotification } from '../../domain/entities/notification';
import { TvxCard, TvxChip, TvxMedallion, uiText, useStartAlign } from '../../shared/widgets/tvx';
import { categoryIcon, categoryTone, relative } from './notification-look';
import { ANNOUNCEMENT_ACK_CHIP, ANNOUNCEMENT_CHIP } from './notifications-texts';

/** An announcement's chip, in the warn tone. */
function KindChip({ label, testID }: { label: string; testID: string }) {
  // The tone is fixed here, so both announcement labels look alike.
  return <TvxChip label={label} tone="warn" testID={testID} />;
}

/**
 * One item of the feed: a raised card with a bold title and a dot while unread; flat and transparent once
 * read.
 */
export function NotificationCard({
  item,
  onTap,
}: {
  item: AppNotification;
  /**
   * Receives the whole item, so one handler can serve the entire list.
   */
  onTap: (item: AppNotification) => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Drives the card's colours, its flatness, the title's weight (800 or 600) and the dot, so these
  // cannot disagree.
  const unread = isUnread(item);
  // The server's French texts start on the page's start side in Arabic too.
  const start = useStartAlign();
  // Prefix of the testIDs inside the card: an item with id `n1` has its title at
  // `notifications.card.n1.title`.
  const id = `notifications.card.${item.id}`;
  // An undefined colour leaves the choice to `TvxCard`; only a read item overrides it. An empty
  // body is left out altogether, so it takes up no line or gap.
  return (
    <TvxCard
      testID={id}
      onTap={() => onTap(item)}
      color={unread ? undefined : 'transparent'}
      borderColor={unread ? undefined : 'transparent'}
      flat={!unread}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <TvxMedallion icon={categoryIcon(item)} tone={categoryTone(item.category)} testID={`${id}.icon`} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text
            testID={`${id}.title`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[uiText(theme, 14.5, unread ? 800 : 600, tvx.ink, { lineHeight: 1.3 }), start]}
          >
            {item.title}
          </Text>
          {item.body !== '' ? (
            <Text
              testID={`${id}.body`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[uiText(theme, 13, 500, tvx.ink2, { lineHeight: 1.35 }), start]}
            >
              {item.body}
            </Text>
          ) : null}
          <View
            style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 2 }}
          >
            {item.kind === 'announcement' ? (
              <KindChip
                testID={`${id}.chip`}
                label={item.requireAck ? ANNOUNCEMENT_ACK_CHIP : ANNOUNCEMENT_CHIP}
              />
            ) : null}
            <Text testID={`${id}.time`} style={uiText(theme, 11.5, 600, tvx.ink3)}>
              {relative(item.createdAt)}
            </Text>
          </View>
        </View>
        {unread ? (
          <View
            testID={`${id}.dot`}
            style={{ width: 9, height: 9, borderRadius: 4.5, marginTop: 6, backgroundColor: tvx.accent }}
          />
        ) : null}
      </View>
    </TvxCard>
  );
}
