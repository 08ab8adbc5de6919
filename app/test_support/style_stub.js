// Exports an empty object, so a style name looked up here is undefined.
module.exports = {};
