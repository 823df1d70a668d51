export { fakeTokenStore } from './fakeTokenStore';
export { FakeClock } from './FakeClock';
export { fingerAt } from './fakeTouch';
export { fakeDeps, MemoryProfileStorage, type FakeDeps, type FakeDepsOptions } from './fakeDeps';
export { FakeNavigator } from './FakeNavigator';
export { FakeProfileHolder, wireFakeProfileAccess } from './FakeProfileHolder';
export { FeedbackRecorder } from './FeedbackRecorder';
export { quietScreenTests } from './quietScreenTests';
export { putQuietProfileHolder, QuietProfileHolder } from './quietProfileHolder';
