/*
 * Draws the cards at the top of the breakdown form: the truck, the technical contact and the
 * reminder to call the manager. They keep no state; data arrives through props, and presses go
 * back through the callbacks. The contact card takes the whole query result because it chooses
 * between three looks: loading, fallback and contact. While `enabled` is false, its buttons and
 * the manager button stay visible but get no press handler.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { Mechanic } from '../../domain/entities/mechanic';
import { TvxButton, TvxCard, TvxIcon, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { reportTexts } from './pannes-texts';

/** The truck the report is about: its plate in the figures font, "—" when it has none. */
export function TruckBanner({ plate }: { plate: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Only decides between the plate and the dash; the text drawn is `plate` as it was passed.
  const shown = plate.trim();
  return (
    <View
      testID="pannesNew.truck"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        borderRadius: tvx.radius * 0.7,
        borderWidth: 1,
        borderColor: fade(tvx.accent, 0.3),
        paddingHorizontal: 14,
        paddingVertical: 12,
        backgroundColor: tvx.accentSoft,
      }}
    >
      <TvxIcon icon="local-shipping" size={20} color={tvx.accentInk} />
      <Text style={{ ...theme.monoFont(800), fontSize: 14, color: tvx.accentInk }}>
        {shown === '' ? '—' : plate}
      </Text>
    </View>
  );
}

/** A contact worth showing: one with a name or a telephone number. */
function shownContact(query: UseQueryResult<Mechanic | null>): Mechanic | null {
  const mechanic = query.data ?? null;
  // A failed query can still hold data from an earlier success. Testing `isError` as well means
  // that such a contact gives way to the fallback.
  if (query.isError || mechanic === null) return null;
  const named = (mechanic.name ?? '').trim() !== '';
  // A workshop or a chat number alone isn't enough: without a name or a phone the contact counts
  // as absent.
  return named || Mechanic.hasPhone(mechanic) ? mechanic : null;
}

/** The driver's technical contact, with its call and chat buttons. */
export function MechanicCard({
  query,
  enabled,
  onCall,
  onChat,
}: {
  query: UseQueryResult<Mechanic | null>;
  /**
   * False leaves the buttons without a press handler, while the contact's details stay readable.
   */
  enabled: boolean;
  onCall: (number: string) => void;
  onChat: (number: string) => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  // Pending means there is neither data nor an error yet, so a later refetch keeps the contact on
  // screen instead of bringing the spinner back. This has to come before `shownContact`, which
  // would turn the missing data into the fallback.
  if (query.isPending) {
    return (
      <TvxCard testID="pannesNew.mechanic.loading">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <TvxMedallion icon="build" tone="accent" />
          <ActivityIndicator size="small" color={tvx.accent} />
        </View>
      </TvxCard>
    );
  }
  // A failed query, no contact and a contact with nothing to show all end in the same fallback
  // card.
  const mechanic = shownContact(query);
  if (mechanic === null) {
    return (
      <TvxCard testID="pannesNew.mechanic.fallback">
        <ContactRow title={tr(reportTexts.fallbackTitle)} subtitle={tr(reportTexts.fallbackBody)} />
      </TvxCard>
    );
  }
  // A contact that stands in through the manager is labelled as a technical contact, not as a
  // dedicated mechanic.
  const role = tr(
    Mechanic.isManagerFallback(mechanic) ? reportTexts.technicalRole : reportTexts.mechanicRole,
  );
  // Without a name the role moves up to the title, and it also stays in the subtitle. A nameless
  // mechanic at "Garage A" reads "Dedicated mechanic" above "Dedicated mechanic · Garage A".
  const name = (mechanic.name ?? '').trim();
  const workshop = (mechanic.workshop ?? '').trim();
  // Each number is null unless its check passes, and null removes that button. With both null the
  // whole row goes, along with its top margin; with just one, that button takes the full width.
  const phone = Mechanic.hasPhone(mechanic) ? mechanic.phone : null;
  const chat = Mechanic.hasWhatsapp(mechanic) ? mechanic.whatsapp : null;
  return (
    <TvxCard testID="pannesNew.mechanic">
      <ContactRow
        title={name === '' ? role : name}
        subtitle={workshop === '' ? role : `${role} · ${workshop}`}
      />
      {phone !== null || chat !== null ? (
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
          {phone !== null ? (
            <View style={{ flex: 1 }}>
              <TvxButton
                testID="pannesNew.mechanic.call"
                label={tr(reportTexts.call)}
                icon="phone"
                variant="outline"
                compact
                onPressed={enabled ? () => onCall(phone) : undefined}
              />
            </View>
          ) : null}
          {chat !== null ? (
            <View style={{ flex: 1 }}>
              <TvxButton
                testID="pannesNew.mechanic.chat"
                label={tr(reportTexts.whatsapp)}
                icon="chat"
                variant="outlineOk"
                compact
                onPressed={enabled ? () => onChat(chat) : undefined}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </TvxCard>
  );
}

/**
 * Shared by the fallback and the real contact, so the title and subtitle test IDs exist in both;
 * the ID of the enclosing card tells them apart.
 */
function ContactRow({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <TvxMedallion icon="build" tone="accent" />
      <View style={{ flex: 1 }}>
        <Text testID="pannesNew.mechanic.title" style={uiText(theme, 15, 800, tvx.ink)}>
          {title}
        </Text>
        <Text
          testID="pannesNew.mechanic.subtitle"
          style={[uiText(theme, 12, 600, tvx.ink3), { marginTop: 2 }]}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/** The reminder to call the manager first when there is immediate danger. */
export function UrgencyCard({
  managerName,
  enabled,
  onCall,
}: {
  /**
   * Shown in brackets in the button's label. The card has no fallback for a blank name, so the
   * form leaves the card out in that case.
   */
  managerName: string;
  enabled: boolean;
  /**
   * Takes no number, unlike the contact card's callbacks: the form has already bound the manager's
   * phone.
   */
  onCall: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  return (
    <TvxCard testID="pannesNew.urgency" color={tvx.badSoft} borderColor={fade(tvx.bad, 0.35)} flat>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <TvxIcon icon="warning" size={20} color={tvx.bad} />
        <Text style={uiText(theme, 15, 800, tvx.bad)}>{tr(reportTexts.urgencyTitle)}</Text>
      </View>
      <Text style={[uiText(theme, 13, 600, tvx.bad), { marginTop: 6, marginBottom: 12 }]}>
        {tr(reportTexts.urgencyBody)}
      </Text>
      <TvxButton
        testID="pannesNew.urgency.call"
        label={`${tr(reportTexts.callManager)} (${managerName})`}
        icon="phone"
        variant="outlineBad"
        compact
        onPressed={enabled ? onCall : undefined}
      />
    </TvxCard>
  );
}
