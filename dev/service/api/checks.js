'use strict';
/** Small checks of request parameters shared by the handlers. */

const phonePattern = /^1\d{10}$/;

function isPhone(value) {
  return typeof value === 'string' && phonePattern.test(value);
}

function isText(value) {
  return typeof value === 'string';
}

function isFilledText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

module.exports = { isPhone, isText, isFilledText };
