// Real places, shippers and goods the demo data and published tenders are made from.
export interface Place {
  /**
   * Not a key: two cities appear twice among the loading places. It is the short name, without the
   * suffix that the address carries.
   */
  city: string;
  address: string;
  company: string;
  /**
   * Decimal degrees. In the lists below latitudes lie between 30.2 and 32.0 and longitudes between
   * 117.0 and 121.9, so a swapped pair stands out.
   */
  lat: number;
  lng: number;
}

// BD09 coordinates, as the map expects them
export const loadingPlaces: Place[] = [
  { city: '南京', address: '江苏省南京市江宁区秣陵街道将军大道 199 号', company: '南京江宁建材产业园', lat: 31.9103, lng: 118.8214 },
  { city: '南京', address: '江苏省南京市浦口区桥林街道桥林工业园', company: '南京浦口钢构基地', lat: 31.9702, lng: 118.5402 },
  { city: '芜湖', address: '安徽省芜湖市鸠江区湾里街道长江北路 88 号', company: '芜湖海螺型材仓库', lat: 31.3786, lng: 118.4062 },
  { city: '芜湖', address: '安徽省芜湖市弋江区高新技术开发区', company: '芜湖弋江管桩厂', lat: 31.3033, lng: 118.3851 },
  { city: '马鞍山', address: '安徽省马鞍山市雨山区九华西路 8 号', company: '马钢股份成品库', lat: 31.6889, lng: 118.5125 },
];

/**
 * No city here is also a loading city, so whichever loading and delivery places are paired, the
 * route runs between two different cities. A new entry should keep the lists apart.
 */
export const deliveryPlaces: Place[] = [
  { city: '合肥', address: '安徽省合肥市蜀山区创新大道与望江西路交口', company: '合肥高新区综合管廊项目部', lat: 31.8329, lng: 117.1362 },
  { city: '上海', address: '上海市浦东新区祝桥镇航城七路 450 号', company: '浦东机场四期工程项目部', lat: 31.1547, lng: 121.8129 },
  { city: '苏州', address: '江苏省苏州市工业园区星湖街 328 号', company: '苏州轨交六号线项目部', lat: 31.3207, lng: 120.7316 },
  { city: '杭州', address: '浙江省杭州市萧山区钱江世纪城', company: '杭州亚运配套道路项目部', lat: 30.2426, lng: 120.2633 },
  { city: '安庆', address: '安徽省安庆市迎江区长江大桥综合经济开发区', company: '安庆港区码头扩建项目部', lat: 30.5311, lng: 117.0707 },
  { city: '常州', address: '江苏省常州市武进区湖塘镇花园街', company: '常州高架快速路项目部', lat: 31.7207, lng: 119.9627 },
];

/**
 * The name and fin texts differ in the second and fifth entries, so one cannot stand in for the
 * other. Accounts stay text: they are grouped with spaces, and one of 20 digits is more than a
 * JavaScript number holds exactly.
 */
export const shippers = [
  { name: '中建八局第三建设有限公司', fin: '中建八局第三建设有限公司', tax: '91320100134919785P', address: '南京市建邺区江东中路 311 号', phone: '025-84567890', bank: '中国建设银行南京城西支行', account: '3205 0159 3600 0000 1234' },
  { name: '安徽海螺建材设计研究院', fin: '安徽海螺建材设计研究院有限责任公司', tax: '91340200MA2N0K1X3A', address: '芜湖市文化路 39 号', phone: '0553-8398888', bank: '中国工商银行芜湖分行', account: '1307 0100 0920 0123 456' },
  { name: '中铁四局集团有限公司', fin: '中铁四局集团有限公司', tax: '91340100149035689X', address: '合肥市望江东路 96 号', phone: '0551-63735555', bank: '中国银行合肥包河支行', account: '1840 1260 5678' },
  { name: '上海建工集团股份有限公司', fin: '上海建工集团股份有限公司', tax: '913100001322038490', address: '上海市东大名路 666 号', phone: '021-55885959', bank: '交通银行上海虹口支行', account: '3100 6607 2018 0101 2345' },
  { name: '江苏中南建筑产业集团', fin: '江苏中南建筑产业集团有限责任公司', tax: '91320600138462567L', address: '南通市海门区常乐镇', phone: '0513-82716666', bank: '江苏银行海门支行', account: '5026 0188 0001 2345' },
  { name: '马钢（集团）控股有限公司', fin: '马钢（集团）控股有限公司', tax: '91340500150509144U', address: '马鞍山市九华西路 8 号', phone: '0555-2888158', bank: '中国农业银行马鞍山分行', account: '1266 0101 0400 0123 4' },
];

/**
 * Weight and length are pairs with the low end first, and the two ends may be equal, as in [6, 6]
 * for the pipes. The 30 m girder with length [30, 31] shows that lengths are in metres. Without an
 * annotation the pairs are typed number[], so the compiler does not check that there are two.
 */
export const goods = [
  { model: 'PHC-500-AB-125 预应力管桩', description: '管桩外径 500mm，需带枕木与防滑链，卸货需吊车配合', weight: [30, 36], length: [12, 13] },
  { model: 'HRB400E Φ25 螺纹钢', description: '整捆运输，注意防雨覆盖，到场后由项目部验收', weight: [28, 33], length: [9, 12] },
  { model: 'H 型钢 HN600×200', description: '钢构件需分层垫木，禁止磕碰，随车附质检单', weight: [25, 32], length: [12, 15] },
  { model: '预制混凝土箱梁 30m', description: '超长件，需办理通行证，夜间运输', weight: [90, 120], length: [30, 31] },
  { model: 'DN800 球墨铸铁管', description: '管口需包裹保护，卸货时轻放', weight: [20, 26], length: [6, 6] },
  { model: '装配式叠合楼板', description: '立放运输，使用专用货架固定', weight: [24, 30], length: [7, 9] },
];

// the first ten are the demo drivers; drivers who join later take the rest in turn
export const driverNames = ['王建国', '李志强', '张海涛', '刘永军', '陈明亮', '杨卫东', '赵德胜', '周晓峰', '吴春生', '孙立新', '黄宏伟', '郑国平', '何永福', '罗建华', '高海波', '林东升'];
/**
 * Forms of address, a surname with a title or role, unlike the full names in the drivers' list.
 */
export const contactNames = ['陈经理', '刘工', '张主任', '王调度', '赵站长', '孙工'];
