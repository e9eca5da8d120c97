// What the hostile-server storm fires for each request type: a well-formed
// request, the routes that worker's flow may move to, and a well-formed reply
// with the action that shows the worker served it.
import type {RouteName} from '@/core/navigation/routeParams';
import type {ActionType} from '@/core/store/actionTypes';
import type {AppAction} from '@/core/store/actions';
import {clientInfo} from '@/core/device/clientInfo';
import {
  changeProfileRequest,
  contactUsRequest,
  loginRequest,
  logoutRequest,
  refreshUserRequest,
  registerRequest,
  resendForgotCodeRequest,
  resendRegisterCodeRequest,
  resetPasswordRequest,
  resetPasswordVerifyRequest,
  verifyRequest,
} from '@/core/store/slices/authSlice';
import {downloadStatusRequest} from '@/core/store/slices/downloadSlice';
import {
  getAllGroupingRequest,
  getMenuRequest,
  getSubjectListRequest,
  getSubjectNextPageRequest,
} from '@/core/store/slices/groupingSlice';
import {
  getContinueWatchingRowRequest,
  getNextStructureRequest,
  getStructureRequest,
  tagDataRequest,
  tagNextPageRequest,
} from '@/core/store/slices/homeSlice';
import {
  downloadLinkRequest,
  favouriteStatusRequest,
  filterRequest,
  getProductRequest,
  getSerialRequest,
  getSimilarProductRequest,
  searchNextPageRequest,
  searchRequest,
  streamLinkRequest,
  watchInfoRequest,
} from '@/core/store/slices/productSlice';
import {
  bankPaymentRequest,
  continueWatchRequest,
  discountCodeRequest,
  favouriteListRequest,
  giftRequest,
  marketSaveRequest,
  plansRequest,
  profileConfigRequest,
  removeFavouriteRequest,
  sendErrorToSorel,
  transactionRequest,
} from '@/core/store/slices/profileSlice';
import {
  getContinueSubHomeRequest,
  getDataSubHomeRequest,
  getStructureSubHomeRequest,
} from '@/core/store/slices/subHomeSlice';
import {invoiceQuery, linkQuery, marketSaveQuery, nameChange, phoneStep, tagQuery, verifyStep} from './sampleQueries';
import {reply, type StandInRoutes} from '@standIn/server';

/**
 * The request is a function, so each call builds a new action. Routes and answer form one pair:
 * the routes must hold what the worker needs to put exactly that answer. An entry without the pair
 * has no success to check after the storm.
 */
export interface StormRequest {
  request(): AppAction;
  /** Routes the worker's flow may move to; none when absent. */
  navigatesTo?: readonly RouteName[];
  /** A reply that the worker must still serve after the storm, and the action that shows it did. */
  wellFormed?: {routes: StandInRoutes; answer: ActionType};
}

/** Every service answers the one well-formed reply: each of these workers asks one endpoint. */
function everywhere(body: unknown, status = 200): StandInRoutes {
  // The pattern leaves both method and path open, so an entry need not know which endpoint its
  // worker calls. Wrapping the body in reply lets an entry choose its status; without one it is
  // 200.
  return {'* *': () => reply({status, body})};
}

/**
 * One picture list serves the product, the summary rows and the banner children, so a change of
 * its shape here reaches all those replies.
 */
const poster = [{url: '/p.jpg'}];
/**
 * The nid 12 and alias 'film' are the ones the product, favourite status and watch info requests
 * below ask for; change them together.
 */
const product = {nid: 12, alias: 'film', title: 'فیلم', poster, duration: 20, isSerial: false};
/**
 * The shared list reply: one row, so the workers that get it have something to store. Its nid 3
 * differs from the product's 12, so the two can't be mistaken for each other.
 */
const summaries = {body: [{nid: 3, alias: 'other', title: 'دیگری', poster}], message: null};
/**
 * The search replies hold their rows one level deeper, under body.result, so they reuse the rows
 * of the list reply but not its envelope.
 */
const searchResults = {body: {result: summaries.body}, message: null};
/**
 * The argument of both sub-home data requests. Its rid is the path the sub-home structure request
 * asks for, and its title is the one that reply gives.
 */
const page = {rid: '/docs', tag: 7, rest: null, page: 1, pageRows: [], pageTitle: 'مستند'};
/**
 * The user the continue-watching row is asked for. The id, name and days repeat those in the
 * SET_LOGIN_BY_STORAGE_REQUEST reply, so both entries speak of one user.
 */
const signedIn = {userId: 7, name: 'سارا', days: 12, expireSubscriber: 1893456000};

/**
 * Partial lets a request type go without an entry, so a lookup can give undefined. The compiler
 * checks that each key and answer is a known action type, but not that a request builds the action
 * its key names: keep those matched by hand. Some types are spelled oddly, such as
 * GET_CONUTINE_STRUCTURE_REQUEST, and must stay as the store spells them.
 */
export const stormRequests: Partial<Record<ActionType, StormRequest>> = {
  LOGIN_REQUEST: {
    // This reply has current_user at its top level, without the body and message envelope that
    // most of the others use. Its name repeats the one sent.
    request: () => loginRequest({name: '00989121234567', pass: 'secret'}),
    navigatesTo: ['NoWifi', 'App'],
    wellFormed: {routes: everywhere({current_user: {name: '00989121234567'}}), answer: 'LOGIN_SUCCESS'},
  },
  REGISTER_REQUEST: {
    request: () => registerRequest(phoneStep),
    navigatesTo: ['NoWifi', 'Authentication'],
    wellFormed: {routes: everywhere({body: {token: 't'}, message: null}), answer: 'REGISTER_SUCCESS'},
  },
  SEND_CODE_AGAIN_REGISTER_REQUEST: {
    // The same phone data as registration, plus the channel for the code. No route is listed, so
    // sending a code again has to leave the user on the current screen.
    request: () => resendRegisterCodeRequest({...phoneStep, type: 'sms'}),
    wellFormed: {
      routes: everywhere({body: {token: 't'}, message: null}),
      answer: 'SEND_CODE_AGAIN_REGISTER_SUCCESS',
    },
  },
  RESET_PASSWORD_REQUEST: {
    // The reply is the same as for registration, but NoWifi is not among the routes this flow may
    // move to.
    request: () => resetPasswordRequest(phoneStep),
    navigatesTo: ['Authentication'],
    wellFormed: {routes: everywhere({body: {token: 't'}, message: null}), answer: 'RESET_PASSWORD_SUCCESS'},
  },
  RESET_PASSWORD_VERIFY_REQUEST: {
    // The body is null here, so success has to be reached without reading anything from it.
    request: () => resetPasswordVerifyRequest(verifyStep),
    navigatesTo: ['NoWifi', 'App'],
    wellFormed: {routes: everywhere({body: null, message: 'ok'}), answer: 'RESET_PASSWORD_VERIFY_SUCCESS'},
  },
  SEND_CODE_AGAIN_FORGET_REQUEST: {
    request: () => resendForgotCodeRequest({...phoneStep, type: 'call'}),
    wellFormed: {
      routes: everywhere({body: {token: 't'}, message: null}),
      answer: 'SEND_CODE_AGAIN_FORGET_SUCCESS',
    },
  },
  VERIFY_REQUEST: {
    // Only the data part of the sample step is carried over, and client is set last, so it wins
    // over a client already in that data. It goes in as an object, whereas SEND_ERROR_TO_SOREL
    // sends it as a JSON string.
    request: () => verifyRequest({data: {...verifyStep.data, client: clientInfo}}),
    navigatesTo: ['NoWifi', 'App'],
    wellFormed: {routes: everywhere({body: null, message: 'ok'}), answer: 'VERIFY_SUCCESS'},
  },
  LOGOUT_REQUEST: {
    // Both body and message are null: signing out must succeed on a reply that carries nothing.
    request: () => logoutRequest(),
    wellFormed: {routes: everywhere({body: null, message: null}), answer: 'LOGOUT_SUCCESS'},
  },
  GET_ALL_GROUPING_REQUEST: {
    request: () => getAllGroupingRequest({page: 0}),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_ALL_GROUPING_SUCCESS'},
  },
  GET_MENU_REQUEST: {
    request: getMenuRequest,
    wellFormed: {
      routes: everywhere({body: [{icon: null, title: 'ژانر', object: []}], message: null}),
      answer: 'GET_MENU_SUCCESS',
    },
  },

  GET_SUBJECT_LIST_REQUEST: {
    request: () => getSubjectListRequest(7),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_SUBJECT_LIST_SUCCESS'},
  },
  GET_PRODUCT_REQUEST: {
    request: () => getProductRequest({alias: 'film', isFromMother: false}),
    navigatesTo: ['NoWifi'],
    wellFormed: {routes: everywhere({body: product, message: null}), answer: 'GET_PRODUCT_SUCCESS'},
  },
  GET_FAVOURITE_PRODUCT_REQUEST: {
    // The reply's key is isFavorite, while the action types write FAVOURITE; the two spellings
    // must not be unified here.
    request: () => favouriteStatusRequest({nid: 12}),
    wellFormed: {
      routes: everywhere({body: {isFavorite: true}, message: null}),
      answer: 'GET_FAVOURITE_PRODUCT_SUCCESS',
    },
  },
  GET_SERIAL_REQUEST: {
    // The answer is a list of summaries, not a single product, although the request names one
    // series by alias and title.
    request: () => getSerialRequest({alias: 'series', title: 'سریال'}),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_SERIAL_SUCCESS'},
  },
  GET_SIMILAR_PRODUCT_REQUEST: {
    request: () => getSimilarProductRequest({alias: 'film'}),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_SIMILAR_PRODUCT_SUCCESS'},
  },
  SET_LOGIN_BY_STORAGE_REQUEST: {
    request: () => refreshUserRequest({userId: 7}),
    wellFormed: {
      routes: everywhere({body: {userId: 7, name: 'سارا', days: 12}, message: null}),
      answer: 'SET_LOGIN_BY_STORAGE_SUCCESS',
    },
  },
  GET_STRUCTURE_REQUEST: {
    // The argument is null here, and the next-part request below passes 1 instead. Both get one
    // banner row, but only this one may move to NoWifi.
    request: () => getStructureRequest(null),
    navigatesTo: ['NoWifi'],
    wellFormed: {
      routes: everywhere({body: {pageRows: [{type: 'banner', children: [{poster}], alias: null}]}, message: null}),
      answer: 'GET_STRUCTURE_SUCCESS',
    },
  },
  GET_CONUTINE_STRUCTURE_REQUEST: {
    request: () => getNextStructureRequest(1),
    wellFormed: {
      routes: everywhere({body: {pageRows: [{type: 'banner', children: [{poster}], alias: null}]}, message: null}),
      answer: 'GET_CONUTINE_STRUCTURE_SUCCESS',
    },
  },
  TAG_DATA_REQUEST: {
    request: () => tagDataRequest(tagQuery),
    navigatesTo: ['NoWifi'],
    wellFormed: {routes: everywhere(summaries), answer: 'TAG_DATA_SUCCESS'},
  },
  TAG_CONUTINE_REQUEST: {
    // The fields after the spread win, so this is the sample tag query with isTag false and
    // tagPage 1, whatever the sample holds for them.
    request: () => tagNextPageRequest({...tagQuery, isTag: false, tagPage: 1}),
    navigatesTo: ['NoWifi'],
    wellFormed: {routes: everywhere(summaries), answer: 'TAG_CONUTINE_SUCCESS'},
  },
  PLANS_REQUEST: {
    request: plansRequest,
    navigatesTo: ['NoWifi'],
    wellFormed: {
      routes: everywhere({body: {plans: [{pid: 1, title: 'ماهانه', price: 1000, color: null, body: ''}], text: ''}}),
      answer: 'PLANS_SUCCESS',
    },
  },
  CHANGE_PROFILE_REQUEST: {
    request: () => changeProfileRequest(nameChange),
    wellFormed: {routes: everywhere({body: null, message: 'ok'}), answer: 'CHANGE_PROFILE_SUCCESS'},
  },
  SEARCH_PRODUCT_REQUEST: {
    request: () => searchRequest({keys: 'مستند'}),
    wellFormed: {routes: everywhere(searchResults), answer: 'SEARCH_PRODUCT_SUCCESS'},
  },
  GIFT_REQUEST: {
    // The one entry with a status of its own: the gift worker has to take 202 as success, and the
    // default 200 would leave that untested.
    request: () => giftRequest('GIFT-1'),
    wellFormed: {routes: everywhere({body: null, message: 'ok'}, 202), answer: 'GIFT_SUCCESS'},
  },
  DISCOUNT_CODE_REQUEST: {
    // The same invoice as the bank payment below with a code added: the reply's final price is 900
    // here against 1000 there, so the two replies can be told apart.
    request: () => discountCodeRequest({...invoiceQuery, discountCode: 'OFF'}),
    wellFormed: {
      routes: everywhere({body: {invoiceHash: 'h', finalPrice: 900}, message: null}),
      answer: 'DISCOUNT_CODE_SUCCESS',
    },
  },
  DEFAULT_PAYMENT_REQUEST: {
    request: () => bankPaymentRequest(invoiceQuery),
    wellFormed: {
      routes: everywhere({body: {invoiceHash: 'h', finalPrice: 1000}, message: null}),
      answer: 'DEFAULT_PAYMENT_SUCCESS',
    },
  },
  TRANSACTION_REQUEST: {
    request: transactionRequest,
    wellFormed: {
      routes: everywhere({body: [{status: 'success', created: 1700000000, finalPrice: 1000}], message: null}),
      answer: 'TRANSACTION_SUCCESS',
    },
  },
  GET_ABR_LINK_REQUEST: {
    // The stream and download entries send the same link query, but only this one may open the
    // Player; a download link leaves the user in place.
    request: () => streamLinkRequest(linkQuery),
    navigatesTo: ['Player'],
    wellFormed: {
      routes: everywhere({
        body: {source: [{type: 'application/dash+xml', src: 'https://v/1.mpd'}], subtitle: null, poster: '', title: 'فیلم'},
        message: null,
      }),
      answer: 'GET_ABR_LINK_SUCCESS',
    },
  },
  GET_DOWNLOAD_LINK_REQUEST: {
    request: () => downloadLinkRequest(linkQuery),
    wellFormed: {
      routes: everywhere({
        body: {downloadLinks: [{address: 'https://d/1.mp4', type: '720'}], service: 's', expireTime: 6},
        message: null,
      }),
      answer: 'GET_DOWNLOAD_LINK_SUCCESS',
    },
  },
  MARKET_SAVE_REQUEST: {
    // The reply's key is transaction_id in snake case, unlike the camel case of the invoice
    // replies above.
    request: () => marketSaveRequest(marketSaveQuery),
    navigatesTo: ['Payment'],
    wellFormed: {
      routes: everywhere({body: {transaction_id: 'T-1'}, message: 'ok'}),
      answer: 'MARKET_SAVE_SUCCESS',
    },
  },
  CONTACT_US_REQUEST: {
    request: () => contactUsRequest({name: 'سارا', message: 'سلام'}),
    wellFormed: {routes: everywhere({body: null, message: 'ok'}), answer: 'CONTACT_US_SUCCESS'},
  },
  SEARCH_CONTINUE_PRODUCT_REQUEST: {
    // Repeats the keys of SEARCH_PRODUCT_REQUEST and adds searchPage 1, so it asks for a further
    // page of the same search and gets the same nested reply.
    request: () => searchNextPageRequest({keys: 'مستند', searchPage: 1}),
    wellFormed: {routes: everywhere(searchResults), answer: 'SEARCH_CONTINUE_PRODUCT_SUCCESS'},
  },
  GET_CONTINUE_SUBJECT_LIST_REQUEST: {
    // The first subject request takes the bare number 7; this one takes the same 7 as value, next
    // to the page.
    request: () => getSubjectNextPageRequest({value: 7, page: 1}),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_CONTINUE_SUBJECT_LIST_SUCCESS'},
  },
  GET_STATUS_REQUEST: {
    request: downloadStatusRequest,
  },
  GET_STRUCTURE_SUB_HOME_REQUEST: {
    // Besides the rows that the home structure reply has, this one carries a title and a pageList,
    // which is null here, so the worker must accept a page without a list.
    request: () => getStructureSubHomeRequest('/docs'),
    wellFormed: {
      routes: everywhere({
        body: {pageRows: [{type: 'banner', children: [{poster}], alias: null}], pageTitle: 'مستند', pageList: null},
        message: null,
      }),
      answer: 'GET_STRUCTURE_SUB_HOME_SUCCESS',
    },
  },

  GET_DATA_SUB_HOME_REQUEST: {
    request: () => getDataSubHomeRequest(page),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_DATA_SUB_HOME_SUCCESS'},
  },

  GET_CONTINUE_SUB_HOME_REQUEST: {
    request: () => getContinueSubHomeRequest(page),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_CONTINUE_SUB_HOME_SUCCESS'},
  },

  GET_FAVOURITE_PRODUCT_LIST_REQUEST: {
    request: favouriteListRequest,
    wellFormed: {routes: everywhere(summaries), answer: 'GET_FAVOURITE_PRODUCT_LIST_SUCCESS'},
  },
  SEND_ERROR_TO_SOREL: {
    // No well-formed reply is given, as with GET_STATUS_REQUEST, so these two entries name no
    // action that would show the worker served it.
    request: () => sendErrorToSorel({message: 'billing: 4', client: JSON.stringify(clientInfo)}),
  },
  REMOVE_FAVOURITE_REQUEST: {
    // Takes a list of nids, so several favourites go in one request; the reply holds neither body
    // nor message and still counts as success.
    request: () => removeFavouriteRequest([3, 4]),
    wellFormed: {routes: everywhere({body: null, message: null}), answer: 'REMOVE_FAVOURITE_SUCCESS'},
  },
  GET_PROFILE_CONFIG_REQUEST: {
    request: profileConfigRequest,
    wellFormed: {
      routes: everywhere({body: {profileHeader: [{url: '/h.jpg'}]}, message: null}),
      answer: 'GET_PROFILE_CONFIG_SUCCESS',
    },
  },
  GET_WATCH_INFO_REQUEST: {
    // The key is userID here but userId in refreshUserRequest. The reply has no message field, so
    // the worker must do without one.
    request: () => watchInfoRequest({userID: 7, nid: 12}),
    wellFormed: {
      routes: everywhere({body: {videoTime: 60, total: 600, isWatched: false}}),
      answer: 'GET_WATCH_INFO_SUCCESS',
    },
  },
  GET_CONTINUE_WATCH_REQUEST: {
    request: continueWatchRequest,
    wellFormed: {
      routes: everywhere({body: [{alias: 'film', title: 'فیلم', videoTime: 60, halfDuration: 300}]}),
      answer: 'GET_CONTINUE_WATCH_SUCCESS',
    },
  },
  GET_CW_REQUEST: {
    // Takes the whole user, not just the id, while continueWatchRequest above is used without an
    // argument; both get the same reply row and differ in the success action.
    request: () => getContinueWatchingRowRequest(signedIn),
    wellFormed: {
      routes: everywhere({body: [{alias: 'film', title: 'فیلم', videoTime: 60, halfDuration: 300}]}),
      answer: 'GET_CW_SUCCESS',
    },
  },
  GET_FILTER_REQUEST: {
    // One condition, age > 12 in descending order, starting at page 0 as the grouping request
    // does.
    request: () => filterRequest({page: 0, field: 'age', value: 12, operator: '>', sort: 'DESC'}),
    wellFormed: {routes: everywhere(summaries), answer: 'GET_FILTER_SUCCESS'},
  },
};
