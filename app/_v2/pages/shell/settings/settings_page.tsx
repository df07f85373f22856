/*
 * Draws the settings page as three sections: device permissions, theme and language. The page
 * reads its context, the permission states and the sign-in flag through useSettingsPageState and
 * hands them down; one onChoice from that hook serves both the permission section's menu and the
 * dots menu in the app bar. The theme and language sections read and change their own blocs
 * instead. Both build a select button whose key follows the current value, and the language
 * section first reduces the stored tag to one its item list knows.
 */
import { Capacitor } from '@capacitor/core';
import { LocaleBloc, ThemeBrightnessBloc } from 'brenmoka_v3_bloc';
import { I18nNeutralMsg, supportedLocales, tryFromLanguageTag } from 'brenmoka_v3_i18n';
import { equals, ThemeBrightnesses, type ThemeBrightness } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { SelectSingleDialogButton, type SelectDialogItem } from '../../../components/dialog/select_dialog';
import { PushTokenListener } from '../../../components/listeners/push_token_listener';
import { PopupMenuBuilder } from '../../../components/menu/popup_menu_buttons';
import {
  PopupMenuItemAppDetails,
  PopupMenuItemReload,
  PopupMenuItemSystemSettings,
} from '../../../components/menu/popup_menu_items';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { TilePermission } from '../../../components/ui/tile_permission';
import { useBloc, useBlocState } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import type { ViewContext } from '../../../providers/view_context';
import { addPaddingBetweenItems } from '../../../util/padding';
import { pageScope } from '../../../util/page_scope';
import { themeBrightnessLocalizedName } from '../../../util/theme_brightness_localized_name';
import { notificationAction } from './notification_action';
import { useSettingsPageState, type PermissionStates } from './use_settings_page_state';

const CAMERA_GLYPH = 0xf0100;
const GALLERY_GLYPH = 0xf02e9;
const NOTIFICATION_GLYPH = 0xf009a;
const BRIGHTNESS_GLYPH = 0xf050e;
const LANGUAGE_GLYPH = 0xf05ca;

interface PermissionsSectionProps {
  readonly context: ViewContext;
  readonly permissions: PermissionStates;
  readonly isAuthenticated: boolean;
  /**
   * Receives the id of a menu choice; for 'reload' the hook reads all three permission states
   * again.
   */
  readonly onChoice: (choice: string) => void;
}

/**
 * The notification tile is the one tile here with an action. Without a signed-in user its onTap is
 * undefined, so the tile still shows the state but does nothing when tapped. The flag is settled
 * once when the page opens, so a later sign-in or sign-out does not switch the action while the
 * page lives.
 */
function PermissionsSection({ context, permissions, isAuthenticated, onChoice }: PermissionsSectionProps) {
  const { msg } = context.i18n;
  return (
    <Section
      title={msg.labelPermission}
      itemsBuilder={(menuContext) => [PopupMenuItemReload.build(menuContext)]}
      onSelected={onChoice}
    >
      {addPaddingBetweenItems([
        <Hint key="hint" message={msg.settingsSectionPermissionHint1} />,
        <TilePermission
          key="camera"
          icon={CAMERA_GLYPH}
          title={msg.labelCamera}
          state={permissions.camera}
          items={[ServiceSpotlight.matriculaTurmaQrcode(context), ServiceSpotlight.eventoQrcode(context)]}
        />,
        <TilePermission
          key="gallery"
          icon={GALLERY_GLYPH}
          title={msg.labelDocumentGallery}
          state={permissions.photo}
          items={[ServiceSpotlight.materialDigital(context)]}
        />,
        <TilePermission
          key="notification"
          icon={NOTIFICATION_GLYPH}
          title={msg.labelNotification}
          state={permissions.notification}
          items={[ServiceSpotlight.alertasEEventos(context)]}
          onTap={isAuthenticated ? () => void notificationAction(pageScope(context)) : undefined}
        />,
      ])}
    </Section>
  );
}

/**
 * Built once when the module loads, before any language is known. The labels are therefore
 * functions of the context: a text stored here would stay in one language after the user picks
 * another.
 */
const brightnessItems: readonly SelectDialogItem<ThemeBrightness>[] = [
  ThemeBrightnesses.system,
  ThemeBrightnesses.dark,
  ThemeBrightnesses.light,
].map((brightness) => ({
  value: brightness,
  label: (context: ViewContext) => themeBrightnessLocalizedName(context.i18n, brightness),
}));

/**
 * The button's key carries the brightness name, so going from dark to light turns "choice-dark"
 * into "choice-light" and React mounts a new button with the new value. Without the changing key,
 * a value the button keeps inside could outlive a change from elsewhere.
 */
function ThemeSection({ context }: { readonly context: ViewContext }) {
  const bloc = useBloc(ThemeBrightnessBloc);
  const brightness = useBlocState(ThemeBrightnessBloc);
  const { msg } = context.i18n;
  return (
    <Section title={msg.labelTheme}>
      {addPaddingBetweenItems([
        <Hint key="hint" message={msg.settingsSectionBrightnessHint1} />,
        <SelectSingleDialogButton<ThemeBrightness>
          // A change made elsewhere shows here too.
          key={`choice-${brightness.name}`}
          icon={BRIGHTNESS_GLYPH}
          value={brightness}
          items={brightnessItems}
          label={(labelContext, value) => themeBrightnessLocalizedName(labelContext.i18n, value)}
          onChanged={(value) => {
            // Picking the brightness already in force sends nothing to the bloc. Values are
            // compared with the model's equals, not by identity.
            if (!equals(value, brightness)) bloc.change(value);
          }}
        />,
      ])}
    </Section>
  );
}

/** The tag of a supported language, or none (the device's language) for anything else. */
function languageChoiceOf(tag: string | null): string | null {
  // A tag that yields no locale ends as null, the same value the "system" item carries.
  const locale = tryFromLanguageTag(tag);
  if (locale === null) return null;
  // Returns the supported locale's own tag, not the one passed in, so the result is the very
  // string an entry of languageItems holds, even if the stored tag was spelled differently. A
  // locale that parses but is not supported makes find give undefined, which becomes null.
  return supportedLocales.find((supported) => supported.equals(locale))?.languageTag ?? null;
}

/**
 * Labels the current value on the button. A language's name comes from I18nNeutralMsg without a
 * context, so it reads the same whatever language the app is in; the "system" label is translated.
 */
function languageLabel(context: ViewContext, tag: string | null): string {
  const locale = tryFromLanguageTag(tag);
  return locale === null ? context.i18n.msg.labelSystem : I18nNeutralMsg.locale(locale);
}

/**
 * Supported languages come first, the device's language last. Its value is null, so null is a real
 * choice here and must not be treated as "nothing selected".
 */
const languageItems: readonly SelectDialogItem<string | null>[] = [
  ...supportedLocales.map((locale) => ({
    value: locale.languageTag,
    label: () => I18nNeutralMsg.locale(locale),
  })),
  { value: null, label: (context: ViewContext) => context.i18n.msg.labelSystem },
];

function LanguageSection({ context }: { readonly context: ViewContext }) {
  const bloc = useBloc(LocaleBloc);
  // The state is normalised before use: a null or unsupported tag selects the "system" item
  // instead of a value missing from the list. The key below then reads "choice-system".
  const choice = languageChoiceOf(useBlocState(LocaleBloc));
  const { msg } = context.i18n;
  return (
    <Section title={msg.labelI18n}>
      {addPaddingBetweenItems([
        <Hint key="hint" message={msg.settingsSectionI18nHint1} />,
        <SelectSingleDialogButton<string | null>
          key={`choice-${choice ?? 'system'}`}
          icon={LANGUAGE_GLYPH}
          value={choice}
          items={languageItems}
          label={languageLabel}
          onChanged={(value) => {
            // Both sides are a string or null, so plain !== is enough, and picking the current
            // choice again sends nothing.
            if (value !== choice) bloc.change(value);
          }}
        />,
      ])}
    </Section>
  );
}

/**
 * The settings at "/settings": the state of the device permissions the app uses, the theme and the
 * language. A signed-in user can allow notifications here, and new push tokens go to the server.
 */
export function SettingsPage({ from = null }: { readonly from?: string | null }) {
  const { context, permissions, isAuthenticated, onChoice } = useSettingsPageState();
  const { msg } = context.i18n;
  const ios = Capacitor.getPlatform() === 'ios';
  // On iOS the first element is false instead of an item, which leaves the system settings as the
  // single entry.
  const menu = PopupMenuBuilder.buildDotsButton({
    itemsBuilder: (menuContext) => [
      !ios && PopupMenuItemAppDetails.build(menuContext),
      PopupMenuItemSystemSettings.build(menuContext),
    ],
    onSelected: onChoice,
  });
  // The push token listener wraps the whole page and follows the same flag as the notification
  // tile; while the sign-in state is still unknown the flag is false, so the listener starts
  // disabled.
  return (
    <PushTokenListener enabled={isAuthenticated}>
      <PageScaffold appBar={commonPageAppBar({ from, title: msg.labelSettings, actions: menu })}>
        {addPaddingBetweenItems([
          <PermissionsSection
            key="permissions"
            context={context}
            permissions={permissions}
            isAuthenticated={isAuthenticated}
            onChoice={onChoice}
          />,
          <ThemeSection key="theme" context={context} />,
          <LanguageSection key="language" context={context} />,
        ])}
      </PageScaffold>
    </PushTokenListener>
  );
}
