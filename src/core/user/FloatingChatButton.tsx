import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useApi, useToken} from '../api';
import {UseFreshchat} from '../chat';
import {Color, Fonts, normalize} from '../theme';
import {fetchUserRecord} from './fetchUserRecord';
import type {UserDetails} from './types';
import {useUser} from './UserContext';

const PULSE_MS = 1000;
const TAB_BAR_CLEARANCE = 90;

/** The pulsing support-chat button with the unread count. */
export function FloatingChatButton() {
  const {showChat} = useUser();
  const chat = UseFreshchat();
  const {request} = useApi();
  const token = useToken();
  const [record, setRecord] = useState<UserDetails | undefined>(undefined);
  const scale = useRef(new Animated.Value(1)).current;
  const started = useRef(false);

  const {unreadCount, initFreshchat, setupEventListeners, removeFreshchatListeners} =
    chat;

  useEffect(() => {
    if (started.current) {
      removeFreshchatListeners();
    }
    started.current = true;
    initFreshchat();
    setupEventListeners();

    fetchUserRecord(request, token).then(reply => {
      if (reply) {
        setRecord(reply.ok ? reply.record : undefined);
      }
    });

    scale.setValue(1);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.2,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [
    unreadCount,
    token,
    initFreshchat,
    setupEventListeners,
    removeFreshchatListeners,
    request,
    scale,
  ]);

  const openChat = useCallback(() => {
    const knownEmail = chat.userDetails?.email;
    chat.handleGetUserDetails();
    if (knownEmail) {
      chat.handleShowConversationsWithOptions();
    } else {
      if (!chat.setFreshchatUser(record)) {
        return;
      }
      chat.handleShowConversationsWithOptions();
    }
    chat.handleUnreadMessageCount();
  }, [chat, record]);

  if (!showChat) {
    return null;
  }
  const badge = unreadCount !== undefined && unreadCount > 0 ? unreadCount : 0;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.frame, {transform: [{scale}]}]}>
      <TouchableOpacity
        testID="floating-chat-button"
        accessibilityRole="button"
        accessibilityLabel="Chat"
        activeOpacity={0.8}
        onPress={openChat}
        style={styles.button}>
        <MaterialDesignIcons name="chat" size={normalize(28)} color={Color.primary2} />
      </TouchableOpacity>
      {badge > 0 ? (
        <View testID="chat-unread-badge" pointerEvents="none" style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const SIZE = normalize(56);
const BADGE = normalize(22);

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    right: normalize(16),
    bottom: normalize(TAB_BAR_CLEARANCE),
    width: SIZE,
    height: SIZE,
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Color.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  badge: {
    position: 'absolute',
    top: -normalize(4),
    right: -normalize(4),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: normalize(5),
    backgroundColor: Color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
  },
});
