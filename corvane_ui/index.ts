export {};
// The kit's own namesakes of the utilities' LoggerHelper, LoggerConstants and PrefHelper, under names an auto-import cannot mistake.
export { LoggerHelper as CVUILoggerHelper } from './src/helpers/logger_helper';
export { LoggerConstants as CVUILoggerConstants, type LogNamedValue } from './src/constants/logger_constants';
export * from './src/data/models/screen_details';
export * from './src/config/config';
export * from './src/data/enums/app_status';
export * from './src/data/enums/cv_auth_action';
export * from './src/data/enums/cv_button_child_alignment';
export * from './src/data/enums/cv_button_type';
export * from './src/data/enums/cv_error_empty_states';
export * from './src/data/enums/cv_haptic_style';
export * from './src/data/enums/cv_media_type';
export * from './src/data/enums/cv_permission_required_type';
export * from './src/data/enums/cv_review_type';
export * from './src/data/enums/cv_router_type';
export * from './src/data/enums/cv_setting_list_item_type';
export * from './src/data/enums/cv_sign_in_status';
export * from './src/data/enums/cv_sign_in_type';
export * from './src/data/enums/cv_theme_type';
export * from './src/data/enums/cv_toast_status';
export * from './src/data/enums/cv_transition_type';
export * from './src/data/enums/device_type';
export * from './src/data/enums/dialog_type';
export * from './src/data/enums/route_match_type';
export * from './src/data/models/cv_json_fields';
export * from './src/data/models/cv_app_details';
export * from './src/data/models/cv_auth_data';
export * from './src/data/models/cv_sign_in_data';
export * from './src/data/models/cv_reviewer_options';
export * from './src/data/models/cv_notification_permission_results';
export { PrefHelper as CVUIPrefHelper, PrefHelperKeys as CVUIPrefHelperKeys } from './src/helpers/pref_helper';
export * from './src/extensions/sizer_ext';
export * from './src/extensions/context_width_factor_extension';
export * from './src/extensions/video_extensions';
export * from './src/helpers/use_screen_details';
export * from './src/data/models/cv_build_context';
export * from './src/data/models/cv_dynamic_color';
export * from './src/data/models/cv_linear_gradient';
export * from './src/constants/cv_system_colors';
export * from './src/extensions/color_extension';
export * from './src/constants/cv_typography';
export * from './src/constants/cv_radius';
export * from './src/constants/cv_colors';
export * from './src/constants/cv_spacing';
export * from './src/helpers/cv_fonts';
export * from './src/helpers/cv_theme_scope';
export * from './src/helpers/use_cv_build_context';
export * from './src/helpers/cv_gradient_geometry';
export type { CVHighContrastPort } from './src/platform/cv_high_contrast';
export { CVHighContrast } from './src/platform/cv_high_contrast_holder';
export * from './src/extensions/context_callback_ext';
export * from './src/extensions/value_getter_ext';
export * from './src/constants/asset_constants';
export * from './src/presentation/components/cv_text/cv_text';
export * from './src/presentation/components/cv_text/cv_text_props';
export * from './src/data/models/locale';
export * from './src/helpers/cv_lang_assets';
export * from './src/helpers/app_localization';
export * from './src/data/models/cv_localized_text';
export * from './src/bloc/localization/event_localization';
export * from './src/bloc/localization/state_localization';
export * from './src/bloc/localization/bloc_localization';
export * from './src/bloc/theme/event_theme';
export * from './src/bloc/theme/state_theme';
export * from './src/bloc/theme/bloc_theme';
export * from './src/extensions/theme_mode_extension';
export * from './src/data/models/cv_edge_insets';
export * from './src/data/models/cv_border_radius';
export * from './src/data/models/cv_border';
export * from './src/data/models/cv_alignment';
export * from './src/presentation/components/cv_icon/cv_icon_data';
export * from './src/presentation/components/cv_icon/cv_icons';
export * from './src/presentation/components/cv_icon/cv_box_fit';
export * from './src/presentation/components/cv_icon/cv_asset_pictures';
export * from './src/presentation/components/cv_icon/cv_icon';
export * from './src/presentation/components/cv_switch/cv_switch';
export * from './src/presentation/components/cv_button/cv_button';
export * from './src/helpers/cv_string_table';
export * from './src/helpers/cv_plural_rules';
export type { CVUIStringKey } from './src/helpers/cv_ui_string_key';
export * from './src/data/models/cv_json_double';
export * from './src/data/models/cv_json';
export * from './src/data/models/onboarding/cv_board_content';
export * from './src/data/models/onboarding/cv_media_board_content';
export * from './src/data/models/onboarding/cv_intro_board_content';
export * from './src/data/models/onboarding/cv_info_board_content';
export * from './src/data/models/onboarding/cv_question_board_content';
export * from './src/data/models/onboarding/cv_customization_board_content';
export * from './src/data/models/onboarding/cv_onboarding_content';
export * from './src/data/models/onboarding/cv_onboarding_arguments';
export * from './src/bloc/onboarding/event_onboarding';
export * from './src/bloc/onboarding/state_onboarding';
export * from './src/bloc/onboarding/bloc_onboarding';
export * from './src/helpers/cv_stopwatch';
export * from './src/helpers/timer_helper';
export * from './src/data/models/cv_rc_amplitude_ab_value';
export type * from './src/platform/cv_remote_config';
export { CVRemoteConfig } from './src/platform/cv_remote_config_holder';
export * from './src/services/cv_remote_value_conversions';
export * from './src/services/cv_base_remote_config';
export * from './src/services/remote_config_service';
export * from './src/data/models/support/cv_faq_data';
export * from './src/data/models/support/cv_help_center_data';
export * from './src/data/models/support/cv_feedback_content';
export * from './src/data/models/support/cv_feedback_result';
export * from './src/data/models/support/cv_social_data';
export * from './src/data/models/support/cv_become_a_creator_mail_content';
export * from './src/data/models/support/cv_validator';
export * from './src/data/models/cv_login_arguments';
export * from './src/data/models/cv_icon_and_text';
export * from './src/bloc/support/event_support';
export * from './src/bloc/support/state_support';
export * from './src/bloc/support/bloc_support';
export * from './src/bloc/login/event_login';
export * from './src/bloc/login/state_login';
export * from './src/bloc/login/bloc_login';
// Navigator core: the host, routes and their results, close rules, handles and the caller's context.
export { CVRouteKind } from './src/presentation/components/cv_router/navigator/cv_route_kind';
export {
  CVNavigatorRoute,
  type CVNavigatorRouteOptions,
  type CVRouteAnimator,
  type CVRouteStatus,
} from './src/presentation/components/cv_router/navigator/cv_navigator_route';
export type { CVNavigatorObserver as CVUINavigatorObserver } from './src/presentation/components/cv_router/navigator/cv_navigator_observer';
export { CVNavigator } from './src/presentation/components/cv_router/navigator/cv_navigator';
export { CVNavigatorHost, type CVNavigatorHostProps } from './src/presentation/components/cv_router/navigator/cv_navigator_host';
export {
  useCVRoute,
  useCVRouteAbove,
  useCVRouteAnimator,
  useCVRouteChanges,
  useCVPopRefusal,
} from './src/presentation/components/cv_router/navigator/cv_route_hooks';
export { runRouteTransition } from './src/presentation/components/cv_router/navigator/cv_route_screens';
export { CVContext } from './src/presentation/components/cv_router/navigator/cv_context';
export { useCVContext } from './src/presentation/components/cv_router/navigator/use_cv_context';
export * from './src/platform/cv_photo_permission_state';
export * from './src/platform/cv_photo_album';
export * from './src/platform/cv_photo_asset';
export type { CVPhotoLibraryPort } from './src/platform/cv_photo_library';
export { CVPhotoLibrary } from './src/platform/cv_photo_library_holder';
export type { CVImageDrawer, CVMediaMeasure } from './src/platform/cv_image_drawer';
export * from './src/platform/cv_local_photo_library';
export * from './src/data/enums/cv_media_picker_selected_item_type';
export * from './src/data/models/cv_media_picker_options';
export * from './src/data/models/cv_media_picker_item';
export * from './src/data/models/cv_media_picker_details';
export * from './src/bloc/media_picker/event_media_picker';
export * from './src/bloc/media_picker/state_media_picker';
export * from './src/bloc/media_picker/bloc_media_picker';
export * from './src/data/models/cv_media_picker_preview_args';
export * from './src/data/models/cv_settings_arguments';
export * from './src/data/models/cv_settings_category_item';
export * from './src/data/models/cv_settings_category';
export * from './src/data/models/cv_tester_device_settings';
export * from './src/bloc/settings/event_settings';
export * from './src/bloc/settings/state_settings';
export * from './src/bloc/settings/bloc_settings';
export * from './src/bloc/tester_settings/event_tester_settings';
export * from './src/bloc/tester_settings/state_tester_settings';
export * from './src/bloc/tester_settings/bloc_tester_settings';
// Modal bottom sheet.
export {
  ModalBottomSheetRoute,
  ModalBottomSheet,
  defaultPointerDeviceKind,
  type ModalBottomSheetRouteOptions,
  type ModalBottomSheetProps,
  type ModalSheetContainerBuilder,
  type CVPointerDeviceKind,
} from './src/presentation/components/cv_router/modal_bottom_sheet/routes/modal_bottom_route';
export { ModalBottomSheetPhysics } from './src/presentation/components/cv_router/modal_bottom_sheet/routes/modal_bottom_sheet_physics';
export { BottomSheetSuspendedCurve } from './src/presentation/components/cv_router/modal_bottom_sheet/utils/bottom_sheet_suspended_curve';
export { SheetCurves, CVCubic, type CVCurve } from './src/presentation/components/cv_router/modal_bottom_sheet/utils/sheet_curves';
export {
  ModalScrollController,
  ModalScrollControllerScope,
  ModalScrollView,
  useModalScrollController,
  type ModalScrollPosition,
} from './src/presentation/components/cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
export { ScrollToTopStatusBarHandler } from './src/presentation/components/cv_router/modal_bottom_sheet/utils/scroll_to_top_status_bar';
// Dialogs, the alert helper and their actions.
export type { CVSurfaceHandle } from './src/utils/cv_surface_handle';
export * from './src/utils/dialog_action';
export * from './src/utils/input_dialog_action';
export * from './src/utils/dialog_utils';
export * from './src/constants/cv_dialog_colors';
export * from './src/constants/cv_illustrations';
export { useSafeInsets } from './src/presentation/components/cv_dialog/use_safe_insets';
export { CVDialog, type CVDialogShowOptions, type CVDialogCustomOptions } from './src/presentation/components/cv_dialog/cv_dialog';
export { CVDialogCard, type CVDialogCardProps } from './src/presentation/components/cv_dialog/cv_dialog_card';
export { CVCustomAlertView, type CVCustomAlertViewProps } from './src/presentation/components/cv_dialog/cv_custom_alert_view';
export { dialogButtonTextStyle } from './src/presentation/components/cv_dialog/cv_dialog_text_styles';
export { CVAlert } from './src/presentation/components/cv_alert/cv_alert';
export { CVReviewPopup, appNameExperienceText } from './src/presentation/components/cv_review/cv_review_popup';
export { CVFeedbackSheet, type CVFeedbackSheetProps } from './src/presentation/components/cv_review/cv_feedback_sheet';
export { CVFeedbackSheetState, type CVFeedbackSheetHost } from './src/presentation/components/cv_review/cv_feedback_sheet_state';
export type { CVAppSettingsPort } from './src/platform/cv_app_settings';
export { CVAppSettings } from './src/platform/cv_app_settings_holder';
export type { CVScreenReaderPort } from './src/platform/cv_screen_reader';
export { CVScreenReader } from './src/platform/cv_screen_reader_holder';
export type { CVBackButtonPort } from './src/platform/cv_back_button';
export { CVBackButton } from './src/platform/cv_back_button_holder';
export * from './src/data/models/cv_json_members';
export * from './src/data/models/cv_ad_options';
export * from './src/data/models/cv_ad_model';
export type * from './src/data/models/cv_ad_style';
export * from './src/data/services/ad_service';
export * from './src/data/repositories/ad_repository';
export * from './src/bloc/ads/event_ads';
export * from './src/bloc/ads/state_ads';
export * from './src/bloc/ads/bloc_ads';
export * from './src/bloc/stream/cv_ui_value_text';
export * from './src/bloc/stream/cv_ui_event';
export * from './src/bloc/stream/bloc_stream';
// Text field, app bar, page and resize indicators.
export { CVTextEditingController } from './src/presentation/components/cv_text_field/cv_text_editing_controller';
export { CVFocusNode, type CVFocusTarget } from './src/presentation/components/cv_text_field/cv_focus_node';
export * from './src/data/models/cv_outline_input_border';
export { CVTextFieldValues } from './src/presentation/components/cv_text_field/cv_text_field_values';
export * from './src/presentation/components/cv_text_field/cv_text_field';
export type { CVPointerDownEvent } from './src/presentation/components/cv_router/navigator/cv_tap_region_hub';
export * from './src/data/models/cv_system_ui_overlay_style';
export * from './src/presentation/components/cv_app_bar/cv_app_bar';
export * from './src/presentation/components/cv_page_indicator/cv_page_indicator';
export * from './src/presentation/components/cv_resize_indicator/cv_resize_indicator';
export { useSubjectValue } from './src/helpers/use_subject_value';
// Router, route table and the stacked sheet.
export { CVRoute, type CVRoutePageBuilder } from './src/presentation/components/cv_router/cv_route';
export {
  CVRouter,
  CVNoNavigatorError,
  type CVNavigateToOptions,
  type CVShowCupertinoModalBottomSheetOptions,
  type CVContextWidgetBuilder,
} from './src/presentation/components/cv_router/cv_router';
export { RouteTree, defaultRouteAlreadyDefined } from './src/presentation/components/cv_router/tree/route_tree';
export { RouteTreeNode } from './src/presentation/components/cv_router/tree/route_tree_node';
export { AppRouteMatch } from './src/presentation/components/cv_router/tree/app_route_match';
export { RouteMatch } from './src/presentation/components/cv_router/common/route_match';
export { NoElementError } from './src/presentation/components/cv_router/common/no_element_error';
export type { CVRouteSettings } from './src/presentation/components/cv_router/common/cv_route_settings';
export { CupertinoModalBottomSheetRoute } from './src/presentation/components/cv_router/modal_bottom_sheet/routes/cupertino_modal_bottom_route';
export {
  CupertinoBottomSheetContainer,
  type CupertinoBottomSheetContainerProps,
} from './src/presentation/components/cv_router/modal_bottom_sheet/routes/cupertino_bottom_sheet_container';
export { cupertinoStacking } from './src/presentation/components/cv_router/modal_bottom_sheet/routes/cupertino_sheet_stacking';
export { CVSettingsPageMixin } from './src/mixins/cv_settings_page_mixin';
// Settings sheet, its rows and categories.
export * from './src/presentation/pages/settings/cv_settings/cv_settings';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_category_widget';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_category_title';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_category_items';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_list_item';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_list_item_divider';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_sign_in_category';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_social_category';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_support_category';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_settings_category';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_about_category';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_account_category';
export * from './src/presentation/pages/settings/cv_settings/categories/cv_settings_more_apps_category';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_cv_logo';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_sponsored_header';
export * from './src/presentation/pages/settings/cv_settings/cv_settings_scale_down_row';
export * from './src/presentation/pages/settings/cv_settings/cv_latest_value';
export * from './src/presentation/pages/settings/cv_all_ads/cv_all_ads';
// Stock screens: update prompt, kit splash and service-issue screen.
export * from './src/presentation/pages/cv_splash/cv_splash_logo';
export * from './src/presentation/pages/cv_unexpected_case/cv_unexpected_case';
export * from './src/presentation/pages/cv_splash/cv_splash_progress_bar';
export * from './src/presentation/pages/cv_splash/cv_splash';
export * from './src/presentation/pages/cv_update_app/cv_update_app';
export * from './src/presentation/pages/media_picker/cv_media_picker_preview';
export * from './src/presentation/pages/media_picker/cv_media_picker';
export * from './src/presentation/pages/media_picker/cv_media_picker_albums';
export * from './src/presentation/pages/media_picker/cv_media_picker_selection';
export { cvMediaPickerSheetRoute, cvMediaPickerBarrierColor } from './src/presentation/pages/media_picker/cv_media_picker_sheet_route';
// Kit manager and start-up, notification permission and app lifecycle, onboarding service.
export type { CVPermissionStatus } from './src/platform/cv_permission_status';
export type { CVNotificationPermissionsPort } from './src/platform/cv_notification_permissions';
export { CVNotificationPermissions } from './src/platform/cv_notification_permissions_holder';
export type { CVCameraQueryPort } from './src/platform/cv_camera_query';
export { CVCameraQuery } from './src/platform/cv_camera_query_holder';
export type { CVStatusBarPort } from './src/platform/cv_status_bar';
export { CVStatusBar } from './src/platform/cv_status_bar_holder';
export { NotificationHelper } from './src/helpers/notification_helper';
export * from './src/bloc/app_lifecycle/cv_app_lifecycle_state';
export * from './src/bloc/app_lifecycle/event_app_lifecycle';
export * from './src/bloc/app_lifecycle/state_app_lifecycle';
export * from './src/bloc/app_lifecycle/bloc_app_lifecycle';
export { CVOnboardingService } from './src/services/cv_onboarding_service';
export { setupLocators } from './src/managers/setup_locators';
export * from './src/managers/cv_ui_initialize_results';
export type * from './src/managers/cv_ui_initialize_arguments';
export * from './src/managers/cv_ui_manager';
export * from './src/managers/cv_ads_manager';
export { CVOverlay, type CVOverlayEntry } from './src/presentation/components/cv_router/navigator/cv_overlay';
export * from './src/constants/cv_fixed_colors';
export * from './src/helpers/use_keyboard_height';
export {
  CVToast,
  type CVToastCustomOptions,
  type CVToastInformationOptions,
  type CVToastOptions,
} from './src/presentation/components/cv_toast/cv_toast';
export { CVToastRoute, type CVToastRoutePhase } from './src/presentation/components/cv_toast/cv_toast_route';
export { CVAnimation, type CVAnimationProps } from './src/presentation/components/cv_animation/cv_animation';
export { prefetchAnimationPlayer } from './src/presentation/components/cv_animation/cv_animation_player_impl';
export { CVAnimationAssets } from './src/presentation/components/cv_animation/cv_animation_assets';
export { CVLoader, type CVShowCenteredOptions } from './src/presentation/components/cv_loader/cv_loader';
export { CVLoaderHandle } from './src/presentation/components/cv_loader/cv_loader_handle';
export { cvLazyPage, cvLazyPageLoaderDelayMs, type CVLazyPage } from './src/presentation/components/cv_lazy_page/cv_lazy_page';
export { CVLazyPages } from './src/presentation/pages/cv_lazy_pages';
export { dismissStaticSplash, cvStaticSplashId } from './src/platform/cv_static_splash_impl';
// Tab bar, settings rows, badge and card, apps list and sign-in button.
export {
  CVTabController,
  type CVTabControllerListener,
  type CVTabControllerOptions,
} from './src/presentation/components/cv_tab_bar/cv_tab_controller';
export * from './src/presentation/components/cv_tab_bar/cv_icon_text_tab_bar';
export { CVListItem, type CVListItemProps } from './src/presentation/components/cv_list_item/cv_list_item';
export * from './src/presentation/components/cv_list_item/cv_settings_badge';
export * from './src/presentation/components/cv_list_item/cv_settings_warning_card';
export * from './src/presentation/components/cv_ad_list/cv_vertical_ad_list';
export * from './src/presentation/components/cv_authentication_button/cv_authentication_button';
export * from './src/platform/cv_store_review';
export * from './src/platform/cv_store_review_holder';
export * from './src/helpers/tester_helper';
export * from './src/helpers/tester_settings_dialog';
export {
  CVCupertinoApp,
  type CVCupertinoAppProps,
  type CVLocalizationsDelegate,
} from './src/presentation/components/cv_cupertino_app/cv_cupertino_app';
export {
  CVUIWrapper,
  type CVUIWrapperProps,
  type CVUIEventCallback,
  type CVUIWrapperBuilder,
} from './src/presentation/components/cv_cupertino_app/cv_ui_wrapper';
export {
  CVUIBlocsScope,
  CVNoUIWrapperError,
  useCVUIBlocs,
  type CVUIBlocs,
} from './src/presentation/components/cv_cupertino_app/cv_ui_blocs';
export { CVLanguageScope, noLanguageKey } from './src/presentation/components/cv_router/navigator/cv_language_scope';
export * from './src/presentation/pages/settings/cv_language_list/cv_language_list';
export * from './src/presentation/pages/settings/cv_theme/cv_theme';
export * from './src/presentation/pages/settings/cv_notifications/cv_notifications';
// Media view, state views, photo picker cells and preview, shared elements
export type {
  CVVideoPlayer,
  CVVideoPlayersPort,
  CVVideoPlayerStatus,
  CVVideoSource,
  CVVideoSurfaceProps,
} from './src/platform/cv_video_player';
export { CVVideoPlayers } from './src/platform/cv_video_players_holder';
export type { CVImageSizesPort } from './src/platform/cv_image_sizes';
export { CVImageSizes } from './src/platform/cv_image_sizes_holder';
export {
  CVMediaView,
  getImageSize,
  isVideoPath,
  mediaViewStripFactor,
  type CVMediaViewProps,
} from './src/presentation/components/cv_media_view/cv_media_view';
export {
  CVErrorEmptyState,
  cvErrorStateTitle,
  type CVErrorEmptyStateProps,
} from './src/presentation/components/cv_error_empty_state/cv_error_empty_state';
export {
  CVPermissionRequired,
  type CVPermissionRequiredProps,
} from './src/presentation/components/cv_permission_required/cv_permission_required';
export {
  CVMediaPickerThumbnail,
  cvMediaPickerTransitionMs,
  thumbnailRequestSide,
  type CVMediaPickerThumbnailProps,
} from './src/presentation/components/cv_media_picker/cv_media_picker_thumbnail';
export {
  CVMediaPickerPreviewWidget,
  type CVMediaPickerPreviewWidgetProps,
} from './src/presentation/components/cv_media_picker/cv_media_picker_preview_widget';
export { cvMediaPickerDismissAction } from './src/presentation/components/cv_media_picker/cv_media_picker_dismiss_action';
export { CVCrossFade, type CVCrossFadeProps } from './src/presentation/components/cv_media_picker/cv_cross_fade';
export { CVHero, heroRectAt, type CVHeroProps, type CVHeroRect } from './src/presentation/components/cv_router/hero/cv_hero';
export * from './src/presentation/pages/login/cv_login';
export * from './src/presentation/pages/login/cv_enter_email';
export * from './src/presentation/pages/login/cv_email_information';
export * from './src/presentation/pages/login/cv_master_login';
export * from './src/presentation/pages/login/cv_email_validity';

// Onboarding screen and its pages.
export * from './src/presentation/pages/onboarding/cv_onboarding';
export * from './src/presentation/pages/onboarding/cv_onboarding_state';
export * from './src/presentation/pages/onboarding/cv_media_board';
export { CVMediaBoardState, getMediaPath, defaultOnboardingBackground } from './src/presentation/pages/onboarding/cv_media_board_state';
export * from './src/presentation/pages/onboarding/cv_question_board';
export * from './src/presentation/pages/onboarding/cv_question_board_state';
export * from './src/presentation/pages/onboarding/cv_customization_board';
export * from './src/presentation/pages/onboarding/cv_customization_board_state';
export type { CVPickedMedia, CVMediaFilePickerPort } from './src/platform/cv_media_file_picker';
export { CVMediaFilePicker } from './src/platform/cv_media_file_picker_holder';
export * from './src/presentation/pages/help_center/cv_submission_result';
export * from './src/presentation/pages/help_center/cv_submit_ticket';
export * from './src/presentation/pages/help_center/cv_become_a_creator';
export { CVSupportFieldRules } from './src/presentation/pages/help_center/cv_support_field_rules';
export * from './src/presentation/pages/help_center/cv_faq/cv_faq';
export * from './src/presentation/pages/help_center/cv_faq/cv_faq_panel';
export * from './src/presentation/pages/help_center/cv_faq/cv_faq_answer';
export { CVHtmlSanitizer } from './src/presentation/pages/help_center/cv_faq/cv_html_sanitizer';
export * from './src/helpers/use_cv_window_dimensions';
export * from './src/presentation/components/cv_phone_column/cv_phone_column';
