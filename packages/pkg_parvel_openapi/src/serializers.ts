import { Attraction } from './model/attraction';
import { AttractionDetail } from './model/attraction_detail';
import { AttractionName } from './model/attraction_name';
import { AttractionStatus } from './model/attraction_status';
import { DebugAttractionInfo } from './model/debug_attraction_info';
import { DebugStartRequest } from './model/debug_start_request';
import { DebugTimeRequest } from './model/debug_time_request';
import { ErrorModel } from './model/error';
import { Notification, NotificationTypeEnum } from './model/notification';
import { NotificationSentRequest } from './model/notification_sent_request';
import { Procession } from './model/procession';
import { Ticket, TicketCancelReasonEnum } from './model/ticket';
import { TicketEvent, TicketEventEventTypeEnum } from './model/ticket_event';
import { TicketStatus } from './model/ticket_status';
import { TicketsPostRequest } from './model/tickets_post_request';
import { standardJsonSerializers, withDateSerializers } from './service_serializers';
import { listOf, SerializersBuilder, type Serializers } from './wire';

/** Every model and enum of the library, with the list types its fields need. */
const modelSerializers: Serializers = new SerializersBuilder()
  .add(Attraction)
  .add(AttractionDetail)
  .add(AttractionName)
  .addEnum(AttractionStatus)
  .add(DebugAttractionInfo)
  .add(DebugStartRequest)
  .add(DebugTimeRequest)
  .add(ErrorModel)
  .add(Notification)
  .add(NotificationSentRequest)
  .addEnum(NotificationTypeEnum)
  .add(Procession)
  .add(Ticket)
  .addEnum(TicketCancelReasonEnum)
  .add(TicketEvent)
  .addEnum(TicketEventEventTypeEnum)
  .addEnum(TicketStatus)
  .add(TicketsPostRequest)
  .addBuilderFactory(listOf(Ticket))
  .addBuilderFactory(listOf(TicketEvent))
  .build();

/** The models plus the list types of the operations, calendar dates and ISO 8601 date-times. */
export const serializers: Serializers = withDateSerializers(
  modelSerializers.toBuilder().addBuilderFactory(listOf(Attraction)).addBuilderFactory(listOf(Notification)),
);

/** The registry every operation reads and writes with, always naming the expected type. */
export const standardSerializers: Serializers = standardJsonSerializers(serializers);
