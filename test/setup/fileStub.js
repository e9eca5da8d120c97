// Gives whatever requires this module one fixed string.
module.exports = 'file-stub';
