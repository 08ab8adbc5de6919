/*
 * Defines a fixed set of enum constants and the model that carries one of them as its required
 * type. The enum class stands above the field table because enumType reads its wireTypeName as
 * soon as the table is built, at module load. The model, its builder and their types all derive
 * from that table; the registry in serializers.ts adds the model and the enum separately.
 */
import {
  dateTimeType,
  defineModel,
  enumType,
  enumValueOf,
  optional,
  required,
  stringType,
  WireEnum,
  type ModelBuilder,
  type ModelValue,
} from '../wire';
import { Attraction } from './attraction';

/** The kind of a queue notification; its lower-case name keys a queue group's notification words. */
export class NotificationTypeEnum extends WireEnum {
  /**
   * enumType takes this as its typeName, so it is the expected type named in a
   * DeserializationError.
   */
  static readonly wireTypeName = 'NotificationTypeEnum';

  static readonly CREATE = new NotificationTypeEnum('CREATE');
  static readonly REMINDER = new NotificationTypeEnum('REMINDER');
  static readonly CALL = new NotificationTypeEnum('CALL');
  static readonly JUMP = new NotificationTypeEnum('JUMP');
  static readonly DELAY = new NotificationTypeEnum('DELAY');
  static readonly COLLECT = new NotificationTypeEnum('COLLECT');
  static readonly USER_CANCEL = new NotificationTypeEnum('USER_CANCEL');
  static readonly CANCEL = new NotificationTypeEnum('CANCEL');
  static readonly CANCEL_ALERT = new NotificationTypeEnum('CANCEL_ALERT');

  /**
   * Static fields initialise from top to bottom, so this list must follow the constants; placed
   * above them it would hold undefined entries.
   */
  static readonly values: readonly NotificationTypeEnum[] = [
    NotificationTypeEnum.CREATE,
    NotificationTypeEnum.REMINDER,
    NotificationTypeEnum.CALL,
    NotificationTypeEnum.JUMP,
    NotificationTypeEnum.DELAY,
    NotificationTypeEnum.COLLECT,
    NotificationTypeEnum.USER_CANCEL,
    NotificationTypeEnum.CANCEL,
    NotificationTypeEnum.CANCEL_ALERT,
  ];

  static override valueOf(name: string): NotificationTypeEnum {
    return enumValueOf(NotificationTypeEnum.values, name);
  }

  /**
   * Private, so the constants above are the only instances, which lets enumType compare values
   * with ===.
   */
  private constructor(name: string) {
    super(name);
  }
}

const notificationFields = {
  notificationId: required(stringType),
  type: required(enumType(NotificationTypeEnum)),
  ticketId: required(stringType),
  createTime: required(dateTimeType),
  sentTime: optional(dateTimeType),
  attraction: optional(Attraction.fieldType),
};

export const Notification = defineModel('Notification', notificationFields);
export type Notification = ModelValue<'Notification', typeof notificationFields>;
export const NotificationBuilder = Notification.Builder;
export type NotificationBuilder = ModelBuilder<'Notification', typeof notificationFields>;
