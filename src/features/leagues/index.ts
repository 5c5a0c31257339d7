export { FixtureStanding } from './components/fixture_standing';
