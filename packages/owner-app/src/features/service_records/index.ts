// The service records area's face: what other rooms may use of it. Everything else is its own.

export { LazyServiceRecordsTab } from './presentation/pages/LazyServiceRecordsTab.tsx';
