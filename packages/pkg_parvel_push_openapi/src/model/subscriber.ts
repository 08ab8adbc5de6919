/*
 * Models the answer to a push subscription: a closed platform enum and a field table, from which
 * `defineModel` derives the builder, the JSON reading and the types. The enum class comes first
 * because the table passes it to `enumType` while the module loads.
 */
import {
  defineModel,
  enumType,
  enumValueOf,
  optional,
  required,
  stringType,
  WireEnum,
  type ModelBuilder,
  type ModelValue,
} from 'pkg_parvel_openapi/src/wire';

/** The subscriber's platform; the wire names are the upper-case names, so "android" does not read. */
export class SubscriberOsEnum extends WireEnum {
  static readonly wireTypeName = 'SubscriberOsEnum';

  static readonly IOS = new SubscriberOsEnum('IOS');
  static readonly ANDROID = new SubscriberOsEnum('ANDROID');
  static readonly WECHAT = new SubscriberOsEnum('WECHAT');

  /**
   * Stays below the constants: static fields initialise in order, so a list placed above them
   * would hold undefined.
   */
  static readonly values: readonly SubscriberOsEnum[] = [
    SubscriberOsEnum.IOS,
    SubscriberOsEnum.ANDROID,
    SubscriberOsEnum.WECHAT,
  ];

  /**
   * `readEnum` falls back to this lookup when no wire name matches; "ios" then throws
   * ArgumentError.
   */
  static override valueOf(name: string): SubscriberOsEnum {
    return enumValueOf(SubscriberOsEnum.values, name);
  }

  private constructor(name: string) {
    super(name);
  }
}

const subscriberFields = {
  ticketId: required(stringType),
  nearestBeaconId: optional(stringType),
  os: required(enumType(SubscriberOsEnum)),
  lang: optional(stringType),
  token: required(stringType),
};

/** The push service's answer to a subscription. */
export const Subscriber = defineModel('Subscriber', subscriberFields);
export type Subscriber = ModelValue<'Subscriber', typeof subscriberFields>;
export const SubscriberBuilder = Subscriber.Builder;
export type SubscriberBuilder = ModelBuilder<'Subscriber', typeof subscriberFields>;
