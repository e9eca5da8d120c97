/*
 * Draws the profile tab: a sign-in prompt, or a menu list under a header that folds away as the
 * list scrolls. The outer component requests the configuration and picks one of the two by
 * `isLogin`. The signed-in part reads the slices and owns a single scroll offset, from which the
 * header derives its fades and shifts. A pressed row is turned into a navigation action, or into
 * the logout when there is none. Sign-out and refresh go through storage first and reach the store
 * only afterwards.
 */
import FastImage from '@d11/react-native-fast-image';
import Feather, {type FeatherIconName} from '@react-native-vector-icons/feather';
import React, {useCallback, useEffect, useRef} from 'react';
import {Animated, RefreshControl, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useDispatch, useSelector} from 'react-redux';
import {serverImageAddress} from '@/core/api';
import {TCO, profileActions, type ProfileAction} from '@/core/config/appConfig';
import {Storage} from '@/core/storage/storage';
import {logoutRequest, refreshUserRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {profileConfigRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import {PillButton} from '@/shell/buttons/PillButton';
import {t, textOf} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {readStoredUser} from '@/core/storage/storedUser';
import {badgeLook, daysLeft, remainingLine} from './profileBadge';
import {menuNavigation} from './profileMenu';

/**
 * Read once when the module loads. The styles and the scroll ranges are both fractions of these
 * values, which keeps the animation distances in step with the layout.
 */
const H = WindowSize.height;
const W = WindowSize.width;
const HEADER_SHADE = 'rgba(52, 52, 52, 0.8)';

/** A linear map of the scroll offset, held at its end values outside the range. */
function follow(offset: Animated.Value, upTo: number, from: number, to: number) {
  // With upTo = 240, from = 1 and to = 0, an offset of 120 gives 0.5. Without the clamp, an offset
  // below 0, as in an overscroll bounce, would give an opacity above 1, and one beyond 240 would
  // push the shifted views on without end.
  return offset.interpolate({inputRange: [0, upTo], outputRange: [from, to], extrapolate: 'clamp'});
}

export function ProfileScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isLogin = useSelector((state: WithAuth & WithProfile & WithApplication) => state.auth.main.isLogin);
  // Runs once per mount and does not depend on `isLogin`: the signed-out screen asks too, and
  // signing in or out while mounted does not ask again.
  useEffect(() => {
    dispatch(profileConfigRequest());
  }, [dispatch]);
  return isLogin ? <SignedInProfile /> : <SignInPrompt />;
}

function SignInPrompt(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <View style={styles.prompt}>
      <Text style={styles.promptTitle}>{t('enterToYourAccount')}</Text>
      <TouchableOpacity
        style={styles.promptButton}
        activeOpacity={TCO}
        accessibilityRole="button"
        onPress={() => dispatch(NavigationActions.navigate('Login'))}>
        <Text style={styles.promptButtonText}>{t('enterAccount')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Stays mounted only while signed in, so the scroll offset starts again from 0 after a new
 * sign-in.
 */
function SignedInProfile(): React.JSX.Element {
  const dispatch = useDispatch();
  const loginData = useSelector(
    (state: WithAuth & WithProfile & WithApplication) => state.auth.main.loginData,
  );
  const isLoadingStorage = useSelector(
    (state: WithAuth & WithProfile & WithApplication) => state.auth.main.isLoadingStorage,
  );
  const config = useSelector((state: WithAuth & WithProfile & WithApplication) => state.profile.main.config);
  const client = useSelector(
    (state: WithAuth & WithProfile & WithApplication) => state.application.main.client,
  );
  // The header follows this on the animation driver, frame by frame, without the script thread.
  const offset = useRef(new Animated.Value(0)).current;
  // Kept in a ref so that every render hands over the same event mapping. The native driver needs
  // an Animated component to attach to, hence `Animated.ScrollView`, and cannot drive layout
  // properties such as height or top; that is why the header moves by opacity and transform alone.
  const onScroll = useRef(
    Animated.event([{nativeEvent: {contentOffset: {y: offset}}}], {useNativeDriver: true}),
  ).current;

  // With no stored user nothing is dispatched. The spinner follows `isLoadingStorage` from the
  // store, not this promise, so it shows only while the slice says that loading is under way.
  const refresh = useCallback(async () => {
    const stored = await readStoredUser();
    if (stored !== null) {
      dispatch(refreshUserRequest(stored));
    }
  }, [dispatch]);

  // Clearing comes before the action. The other way round, a clearing that fails would leave the
  // user in storage with the logout already under way.
  const logOut = useCallback(async () => {
    try {
      await Storage.clear();
    } catch {
      // The stored user could not be removed: stay signed in rather than leave it behind.
      return;
    }
    dispatch(logoutRequest());
  }, [dispatch]);

  const onAction = (entry: ProfileAction) => {
    const navigation = menuNavigation(entry.type);
    // Null comes back only for the logout row. `logOut` catches a failed clearing itself, so its
    // promise is not awaited here.
    if (navigation === null) {
      logOut();
    } else {
      dispatch(navigation);
    }
  };

  // The list may be absent or empty; the address is then undefined, and the header is drawn
  // without a picture.
  const picture = config.profileHeader?.[0]?.url;
  // The header is drawn after the list and positioned absolutely, so it lies on top; the list's
  // top padding lets the first row start below it. It waits for a `userId`, because a login answer
  // can be in the store before the full user record is, and the menu has to work in the meantime.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        testID="profile-list"
        style={styles.fill}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={isLoadingStorage} onRefresh={refresh} />}>
        {profileActions.map(entry => (
          <MenuRow key={entry.id} entry={entry} onPress={() => onAction(entry)} />
        ))}
        <Text style={styles.version}>{`${t('version')} ${client.marketVersion} (${textOf(client.market)})`}</Text>
      </Animated.ScrollView>
      {'userId' in loginData ? (
        <ProfileHeader
          offset={offset}
          pictureUrl={serverImageAddress(picture)}
          displayName={loginData.displayName}
          name={loginData.name}
          days={daysLeft(loginData)}
          openPlans={() => dispatch(NavigationActions.navigate('Plans'))}
        />
      ) : null}
    </View>
  );
}

/**
 * `days` has already been through daysLeft, so it is a finite number, though it may be negative. A
 * null `pictureUrl` leaves the shade and the icon plate without a picture behind them.
 */
interface ProfileHeaderProps {
  offset: Animated.Value;
  pictureUrl: string | null;
  displayName?: string;
  name?: string;
  days: number;
  openPlans: () => void;
}

/**
 * Three layers follow the same offset over different distances. With H = 800, the title bar is
 * fully visible at 160, the picture block is gone at 240 after rising 160, and the badge is gone
 * at 280 after rising 240. The picture block and the title bar ignore touches, so drags on them
 * reach the list beneath; the badge must not, because it holds a button.
 */
function ProfileHeader({offset, pictureUrl, displayName, name, days, openPlans}: ProfileHeaderProps) {
  const badge = badgeLook(days);
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pictureBlock,
          {
            opacity: follow(offset, 0.3 * H, 1, 0),
            transform: [{translateY: follow(offset, 0.3 * H, 0, -0.2 * H)}],
          },
        ]}>
        {pictureUrl !== null ? (
          <FastImage testID="profile-picture" source={{uri: pictureUrl}} style={styles.picture} />
        ) : null}
        <LinearGradient colors={[HEADER_SHADE, Palette.primary]} style={styles.shade}>
          <View style={styles.plate}>
            <Feather name="user" size={50} color={Palette.orange} />
          </View>
          <Text
            style={styles.displayName}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="profile-display-name">
            {displayName}
          </Text>
        </LinearGradient>
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.titleBar, {opacity: follow(offset, 0.2 * H, 0, 1)}]}>
        <Animated.View style={{transform: [{translateY: follow(offset, 0.3 * H, 0.03 * H, 0)}]}}>
          <Text style={styles.barText} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.barText} numberOfLines={1} ellipsizeMode="tail">
            {remainingLine(days)}
          </Text>
        </Animated.View>
      </Animated.View>
      <Animated.View
        testID="profile-badge"
        style={[
          styles.badge,
          {
            opacity: follow(offset, 0.35 * H, 1, 0),
            transform: [{translateY: follow(offset, 0.35 * H, 0, -0.3 * H)}],
          },
        ]}>
        <PillButton
          icon={badge.icon}
          text={badge.text}
          translate
          onPress={openPlans}
          borderColor={badge.color}
          backgroundColor={badge.color}
        />
      </Animated.View>
    </>
  );
}

function MenuRow({entry, onPress}: {entry: ProfileAction; onPress: () => void}) {
  // One colour serves both icons and the title; it stands after `rowTitle` in the style array so
  // that it wins over a colour from the text style.
  const color = entry.type === 'logOut' ? Palette.redLight : Palette.white;
  return (
    <TouchableOpacity style={styles.row} activeOpacity={TCO} onPress={onPress} accessibilityRole="button">
      <Feather name={entry.icon as FeatherIconName} size={17} color={color} />
      <Text style={[styles.rowTitle, {color}]}>{entry.title}</Text>
      <Feather name="chevron-left" size={17} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The heights belong together: the picture block, picture and shade all take 0.3 * H, the badge
 * starts at 0.25 * H to overlap their lower edge, and the list content begins at 0.35 * H. With H
 * = 800 that is 240, 200 and 280. The badge keeps a quarter of the width free on each side.
 * Changing one of these means checking the others and the scroll ranges in ProfileHeader.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  fill: {flex: 1},
  prompt: {flex: 1, backgroundColor: Palette.primary, justifyContent: 'center', alignItems: 'center'},
  promptTitle: {...TextStyles.title, color: Palette.white},
  promptButton: {
    marginTop: 5,
    backgroundColor: Palette.green,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  promptButtonText: {...TextStyles.body, color: Palette.white},
  listContent: {paddingTop: 0.35 * H, paddingBottom: 10},
  // Right to left: the icon at the right edge, the chevron at the left.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.jetGraLight,
  },
  rowTitle: {...TextStyles.body, flex: 1, marginHorizontal: 10},
  version: {...TextStyles.desc, color: Palette.white, textAlign: 'center', marginTop: 15},
  pictureBlock: {position: 'absolute', top: 0, left: 0, width: W, height: 0.3 * H},
  picture: {position: 'absolute', top: 0, left: 0, width: W, height: 0.3 * H},
  shade: {width: W, height: 0.3 * H, justifyContent: 'center', alignItems: 'center'},
  plate: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Palette.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // One line under the plate, whatever the name's length: the badge stands just below.
  displayName: {
    ...TextStyles.body,
    color: Palette.white,
    marginTop: 8,
    paddingHorizontal: 15,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    backgroundColor: Palette.jetGraLight,
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  barText: {...TextStyles.desc, color: Palette.white},
  badge: {position: 'absolute', top: 0.25 * H, left: 0.25 * W, right: 0.25 * W},
});
