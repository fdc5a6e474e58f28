// The top of the buy screen: the event's picture with the back arrow, its
// name and start date, then its description, address and days.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {CachedImage} from '../../core/vendors/fastImage';
import type {Event} from '../../discovery/types';
import {eventDaysText, longDate} from './format';
import {IconButton, IconName} from './IconButton';

/**
 * The screen passes an empty object when its route carries no event, so any field of event may be
 * missing and has to be handled below. The value of eventImage is the full picture address, or
 * undefined when the event has no image.
 */
export interface EventHeaderProps {
  event: Partial<Event>;
  eventImage: string | undefined;
  onBack: () => void;
}

/**
 * The text takes the width left beside the icon, so a long address wraps there instead of pushing
 * the icon away. The date flag changes nothing but the colour: its style comes last in the array
 * and so overrides the white of infoText.
 */
function InfoLine({
  icon,
  text,
  date = false,
}: {
  icon: IconName;
  text: string;
  date?: boolean;
}) {
  return (
    <View style={styles.infoLine}>
      <MaterialDesignIcons
        name={icon}
        size={normalize(18)}
        color={Color.primary}
      />
      <Text style={[styles.infoText, date && styles.date]}>{text}</Text>
    </View>
  );
}

/**
 * Missing fields are treated in two ways. Without a city code or description the element is left
 * out, so no empty tag or margin remains. Name and address fall back to empty text, so the address
 * line still shows its marker icon. The date helpers receive start_date and end_date unchecked and
 * therefore have to cope with undefined.
 */
export function EventHeader({event, eventImage, onBack}: EventHeaderProps) {
  return (
    <>
      <View style={styles.header}>
        <CachedImage uri={eventImage} style={styles.headerPicture} />
        <View style={styles.headerLayer}>
          <IconButton
            icon="arrow-left"
            size={26}
            label="Back"
            testID="back-button"
            onPress={onBack}
            style={styles.back}
          />
          <View style={styles.headerText}>
            {event.city_code ? (
              <Text style={styles.cityTag}>{event.city_code}</Text>
            ) : null}
            <Text style={styles.eventName}>
              {(event.name ?? '').toUpperCase()}
            </Text>
            <Text style={styles.headerDate}>{longDate(event.start_date)}</Text>
          </View>
        </View>
      </View>
      {event.description ? (
        <Text style={styles.description}>{event.description}</Text>
      ) : null}
      <InfoLine icon="map-marker" text={event.address ?? ''} />
      <InfoLine
        icon="clock-outline"
        text={eventDaysText(event.start_date, event.end_date)}
        date
      />
    </>
  );
}

/**
 * The header stacks by order: the picture is laid out absolutely, and headerLayer is drawn after
 * it, so its dark tint lies over the picture and keeps the text readable. Its space-between puts
 * the arrow at the top and the texts at the bottom.
 */
const styles = StyleSheet.create({
  header: {
    height: normalize(260),
    backgroundColor: Color.backgroundColor,
  },
  headerPicture: {
    ...StyleSheet.absoluteFill,
  },
  headerLayer: {
    flex: 1,
    justifyContent: 'space-between',
    padding: normalize(16),
    paddingTop: normalize(44),
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  back: {
    alignSelf: 'flex-start',
  },
  headerText: {
    alignItems: 'flex-start',
  },
  cityTag: {
    backgroundColor: Color.primary,
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    borderRadius: normalize(6),
    overflow: 'hidden',
    marginBottom: normalize(6),
  },
  eventName: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(22),
  },
  headerDate: {
    color: Color.yellow,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginTop: normalize(4),
  },
  description: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    margin: normalize(16),
    lineHeight: normalize(20),
  },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
  infoText: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    marginLeft: normalize(8),
  },
  date: {
    color: Color.yellow,
  },
});
