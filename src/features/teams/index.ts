// The teams feature's door: for now, the person row that the match line-ups lend.
export { teamPlayerItem } from './components/team_player_item';
