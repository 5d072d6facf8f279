export { HttpGamesRepository } from './http-games-repository';
export { gameLaunchToJson, gameSessionFromJson } from './game-session-mapper';
