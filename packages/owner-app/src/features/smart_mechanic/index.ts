// The smart mechanic's face: what other rooms may use of it. Everything else is its own.

export type { ConversationBookingServices } from './presentation/booking/ConversationBookingFlow.ts';
export { LazyZoltaSmartMechanicTab } from './presentation/LazyZoltaSmartMechanicTab.tsx';
export type { MechanicConversationStore } from './domain/MechanicConversation.ts';
export { SecureStorageMechanicConversationStore } from './data/SecureStorageMechanicConversationStore.ts';
