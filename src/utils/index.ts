/** The shared utility object that pages keep whole in their data (as `utils`) to format dates on screen. */
import {
  addZero,
  dateTodayTomorrowWeekText,
  formatDate,
  formatDateToChinese,
  GetNextDate,
  getNowTime,
  NumToChinese,
  TimeIntervalDay,
  TimeIntervalDayS,
} from './date'
import { returnSelectCityData, returnSelectTrainCityData } from './cityList'
import { tpvDeleteLastChar } from './text'
import { IsToLogin } from './login'

export const utils = {
  formatDate,
  dateTodayTomorrowWeekText,
  TimeIntervalDay,
  TimeIntervalDayS,
  GetNextDate,
  getNowTime,
  addZero,
  formatDateToChinese,
  NumToChinese,
  returnSelectCityData,
  returnSelectTrainCityData,
  tpvDeleteLastChar,
  IsToLogin,
}

export default utils
