/* The shared page mount takes its hosts down after each test; this name is kept for the tests that use it. */
export { mountPage as openPage } from '../../support/mountPage';
