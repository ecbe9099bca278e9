/** Every key of the preferences store. */
export const SpKeys = {
  key_user_id: 'key_user_id',
  key_user_name: 'key_user_name',
  key_check_valid: 'key_check_valid',
  key_firm_id: 'key_firm_id',
  key_buyer_id: 'key_buyer_id',
  key_token: 'key_token',
  key_user_type: 'key_user_type',
  key_user_unknown: 'key_user_unknown',
  key_phone: 'key_phone',
  /** The user id of the account whose SMS login stored `key_phone`; 0 while none is known. */
  key_phone_user_id: 'key_phone_user_id',
  key_account: 'key_account',
  key_is_firstOpenApp: 'key_is_firstOpenApp',
  key_device_id: 'key_device_id',
  key_device_version: 'key_device_version',
  key_version_name: 'key_version_name',
  key_id_address: 'key_id_address',
  keyUserIp: 'keyUserIp',
  key_j_push_registration_id: 'key_j_push_registration_id',
  key_location_city_name: 'key_location_city_name',
  /** Followed by the user id in decimal. */
  key_my_basic_info_state: 'key_my_basic_info_state',
  key_theme_color: 'key_theme_color',
  key_theme_is_dark: 'key_theme_is_dark',
  key_start_ad_image: 'key_start_ad_image',
  key_start_ad_url: 'key_start_ad_url',
  key_my_latitude: 'key_my_latitude',
  key_my_longitude: 'key_my_longitude',
  news_inputting_text: 'news_inputting_text',
} as const;

export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];
