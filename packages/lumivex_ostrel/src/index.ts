export {
  IssuedTicketCollection,
  type IssuedTicketFields,
  type IssuedTicketStamp,
} from './issued_ticket_collection';
export {
  getInstanceLumivexOstrel,
  getInstanceOrOpenLumivexOstrel,
  hasLumivexOstrelStorage,
  LUMIVEX_OSTREL_NAME,
  LumivexOstrel,
  openLumivexOstrel,
  openedLumivexOstrel,
  OstrelStateError,
  setLumivexOstrelStorage,
  type LumivexOstrelStorage,
  type OstrelWriteTxn,
} from './lumivex_ostrel';
export {
  AUTO_INCREMENT,
  dateToEpochMicros,
  epochMicrosToDate,
  epochMicrosToSqlValue,
  IssuedTicket,
  issuedTicketFromRow,
  issuedTicketSchema,
  readIssuedTicketProperty,
  type IssuedTicketRow,
} from './schema/issued_ticket';
export { SerialSqlDriver, type SqlConnection } from './serial_sql_driver';
export type { SqlDriver, SqlExecutor, SqlRunResult, SqlValue } from './sql_driver';
