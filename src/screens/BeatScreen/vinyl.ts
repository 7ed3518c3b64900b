// The record picture behind every artwork, in the list and in the player.
export const vinyl = require('../../../assets/img/vinyl.png');
