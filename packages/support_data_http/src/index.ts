export { HttpSupportRepository } from './http-support-repository';
export {
  listFromJson,
  ticketFromJson,
  messageFromJson,
  attachmentFromJson,
  assistantFromJson,
  typingFromJson,
  noticeFromJson,
  faqFromJson,
  faqCategoryFromJson,
} from './support-mapper';
